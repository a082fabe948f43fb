import { Image as CachedImage } from 'expo-image';

import { decorativeImage, namedImage } from '../../ui';
import type { RowPictureProps } from './CompanyCardListPictureProps';

/** A picture of a company row: a cached image view on the phones. */
export function RowPicture({
  source,
  style,
  label,
  contain,
  tintColor,
  recyclingKey,
}: RowPictureProps) {
  return (
    <CachedImage
      source={source}
      style={style}
      {...(contain ? ({ contentFit: 'contain', cachePolicy: 'memory-disk' } as const) : null)}
      {...(tintColor ? { tintColor } : null)}
      {...(recyclingKey ? { recyclingKey } : null)}
      {...(label ? namedImage(label) : decorativeImage)}
    />
  );
}
