import type { StyleProp, ViewStyle } from 'react-native';

/** What the signature pad offers its screen, on phones and on the web alike. */
export interface SignaturePadProps {
  /** A stroke begins. */
  onBegin?: () => void;
  /** A stroke ends. */
  onEnd?: () => void;
  /** The drawing as a PNG data URL, after `readSignature`. */
  onOK?: (dataUrl: string) => void;
  /** `readSignature` found the pad empty. */
  onEmpty?: () => void;
  /** Height, border and corners of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

export interface SignaturePadHandle {
  readSignature: () => void;
  clearSignature: () => void;
}
