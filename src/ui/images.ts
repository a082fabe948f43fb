import type { ImageSourcePropType } from 'react-native';

/** The kit's own pictures, rendered from the SVG sources beside them. */
export const images = {
  chevronDown: require('../assets/images/icons/chevron-down.png'),
  chevronLeft: require('../assets/images/icons/chevron-left.png'),
  circleInfo: require('../assets/images/icons/circle-info.png'),
  circleWarning: require('../assets/images/icons/circle-warning.png'),
  close: require('../assets/images/icons/close.png'),
  heartTeal: require('../assets/images/icons/heart-teal.png'),
  arrowRight: require('../assets/images/icons/arrow-right.png'),
} satisfies Record<string, ImageSourcePropType>;
