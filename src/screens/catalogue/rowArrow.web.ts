import type { ImageSourcePropType } from 'react-native';

import { images } from './images';

/**
 * The row's arrow on the web: a tinted picture there is drawn through a colour filter of its own,
 * one per row, which slows every row a list brings in. The arrow comes in the two colours instead.
 */
export function rowArrow(invert: boolean): { source: ImageSourcePropType; tintColor?: string } {
  return { source: invert ? images.arrowRight : images.arrowRightDark };
}
