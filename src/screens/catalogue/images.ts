import type { ImageSourcePropType } from 'react-native';

// Pictures of the catalogue screens.
export const images = {
  chevronLeft: require('../../assets/images/icons/chevron-left.png') as ImageSourcePropType,
  arrowRight: require('../../assets/images/icons/arrow-right.png') as ImageSourcePropType,
  /** The same arrow drawn in the brand's dark colour, for light cards (no tint at run time). */
  arrowRightDark: require('../../assets/images/icons/arrow-right-dark.png') as ImageSourcePropType,
  check: require('../../assets/images/icons/check.png') as ImageSourcePropType,
  instant: require('../../assets/images/icons/instant.png') as ImageSourcePropType,
  search: require('../../assets/images/icons/search.png') as ImageSourcePropType,
  close: require('../../assets/images/icons/close.png') as ImageSourcePropType,
  radio: require('../../assets/images/icons/radio.png') as ImageSourcePropType,
  radioChecked: require('../../assets/images/icons/radio-checked.png') as ImageSourcePropType,
  selfServeStar: require('../../assets/images/icons/self-serve-star.png') as ImageSourcePropType,
  selfServeStarAlt:
    require('../../assets/images/icons/self-serve-star-alt.png') as ImageSourcePropType,
  photo: require('../../assets/images/icons/photo.png') as ImageSourcePropType,
  circleInfoOrange:
    require('../../assets/images/icons/circle-info-orange.png') as ImageSourcePropType,
  headerDelete: require('../../assets/images/header-image-delete.png') as ImageSourcePropType,
  headerOptOut: require('../../assets/images/header-image-opt-out.png') as ImageSourcePropType,
  headerReport: require('../../assets/images/header-image-report.png') as ImageSourcePropType,
  headerPlaylist: require('../../assets/images/header-image-playlist.png') as ImageSourcePropType,
  searchImage: require('../../assets/images/search-image.png') as ImageSourcePropType,
  companySuccess: require('../../assets/images/company-success.png') as ImageSourcePropType,
  requestLetter:
    require('../../assets/images/onboarding/request-letter.png') as ImageSourcePropType,
  submitted: require('../../assets/images/status-graphic/submitted.png') as ImageSourcePropType,
  mailbox: require('../../assets/images/status-graphic/mailbox.png') as ImageSourcePropType,
};
