import type { ImageSourcePropType } from 'react-native';

import { brandColor, white } from '../../ui';
import { images } from './images';

/** The row's arrow: the white picture, which the platform tints for a light card at no cost. */
export function rowArrow(invert: boolean): { source: ImageSourcePropType; tintColor?: string } {
  return { source: images.arrowRight, tintColor: invert ? white : brandColor };
}
