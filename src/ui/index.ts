export * from './theme';
export { useFontScale } from './fontScale';
export { Text, PlainTextInput, MAX_FONT_SCALE, capFontScale } from './Text';
export * from './typography';
export * from './buttons';
export * from './forms';
export {
  validationMessages,
  validateFields,
  useValidation,
  formatMessage,
  isEmailAddress,
  type FieldRules,
  type FieldErrors,
  type RuleName,
  type Validation,
} from './validation';
export * from './headers';
export * from './modal';
export { images as kitImages } from './images';
export * from './Notification';
export { abbrNum, statFigure, type StatValue } from './abbrNum';
export * from './stats';
export * from './callouts';
export * from './RadioIcons';
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export { loadLottie } from './loadLottie';
export {
  HtmlView,
  type HtmlViewProps,
  type HtmlTagsStyles,
  type HtmlRenderers,
  type HtmlBlockRenderer,
  type HtmlRenderersProps,
} from './HtmlView';
export {
  controlA11y,
  hiddenA11y,
  concealedA11y,
  decorativeImage,
  namedImage,
  headingA11y,
  useLabelId,
  Concealable,
  MainLandmark,
  UnseenScreenTitle,
  progressA11y,
  useEnclosingDialogName,
  targetSlop,
  MIN_TARGET,
  type ControlRole,
  type ControlDescription,
} from './a11y';
