import type { ImageSourcePropType, ImageStyle } from 'react-native';

// What a company row tells each of its pictures, on the phones and on the web alike.

export interface RowPictureProps {
  source: ImageSourcePropType;
  /** A fixed box: its width and height, and its side margins if any. */
  style: ImageStyle;
  /** What a screen reader says of the picture; without it the picture only decorates. */
  label?: string;
  /** The whole picture fits in the box (a logo); otherwise it fills the box. */
  contain?: boolean;
  tintColor?: string;
  /** The row that shows the picture, so a recycled view does not show the last row's. */
  recyclingKey?: string;
}
