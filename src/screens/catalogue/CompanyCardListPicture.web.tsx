import type { CSSProperties } from 'react';
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import type { RowPictureProps } from './CompanyCardListPictureProps';

// On the web a row's picture is one plain <img> of a fixed size. The platform image draws a box, a
// background and a hidden picture and measures itself once laid out, and the cached image view
// draws two boxes around its picture and keeps state for its transitions: in a list that brings
// in a screen of rows at once, those boxes and measures are most of a row's cost.

const boxes = new WeakMap<ImageStyle, CSSProperties>();

/** The picture's box as the browser takes it, worked out once for each of the row's styles. */
function boxOf(style: ImageStyle, contain: boolean): CSSProperties {
  let box = boxes.get(style);
  if (!box) {
    const side = style.marginHorizontal;
    box = {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      width: style.width as CSSProperties['width'],
      height: style.height as CSSProperties['height'],
      marginLeft: (side ?? style.marginLeft) as CSSProperties['marginLeft'],
      marginRight: (side ?? style.marginRight) as CSSProperties['marginRight'],
      objectFit: contain ? 'contain' : 'cover',
    };
    boxes.set(style, box);
  }
  return box;
}

const uriOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && source && 'uri' in source ? (source.uri ?? '') : '';

/** A picture of a company row, drawn by the browser as it comes into view. */
export function RowPicture({ source, style, label, contain = false }: RowPictureProps) {
  return (
    <img
      src={uriOf(source)}
      style={boxOf(style, contain)}
      loading="lazy"
      decoding="async"
      {...(label ? { alt: label } : { alt: '', 'aria-hidden': true })}
    />
  );
}
