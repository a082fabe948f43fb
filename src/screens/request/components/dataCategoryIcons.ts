import type { ImageSourcePropType } from 'react-native';

// The picture of each type of collected data, by the key the server sends (compared exactly).
const ICONS: Record<string, ImageSourcePropType> = {
  PROFILE: require('../../../assets/images/icons/person.png'),
  BAR_GRAPH: require('../../../assets/images/icons/chart.png'),
  THUMBS_UP: require('../../../assets/images/icons/thumbs-up.png'),
  HEART: require('../../../assets/images/icons/heart.png'),
  MUSCLES: require('../../../assets/images/icons/muscles.png'),
  STOP_HAND: require('../../../assets/images/icons/hand.png'),
  ONLINE_SPHERE: require('../../../assets/images/icons/globe.png'),
  LOCATION_ARROW: require('../../../assets/images/icons/location.png'),
  BRIEFCASE: require('../../../assets/images/icons/briefcase.png'),
  PEOPLE: require('../../../assets/images/icons/social.png'),
  // Spelled as the server sends it.
  HAD_AND_GLASSES: require('../../../assets/images/icons/disguise.png'),
  SPEECH_BUBBLE: require('../../../assets/images/icons/comment.png'),
  INFORMATION: require('../../../assets/images/icons/info-yellow.png'),
  DOLLAR: require('../../../assets/images/icons/dollar.png'),
  SHOPPING_BAG: require('../../../assets/images/icons/shopping-bag.png'),
  QUESTION_MARK: require('../../../assets/images/icons/question.png'),
};

/** The picture for a data-category key; unknown keys show the information picture. */
export function dataCategoryIcon(key: string | null | undefined): ImageSourcePropType {
  if (key && Object.prototype.hasOwnProperty.call(ICONS, key)) return ICONS[key]!;
  return ICONS.INFORMATION!;
}
