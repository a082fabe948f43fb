export {
  screenWidth,
  screenHeight,
  windowWidth,
  smallDevice,
  baseFontSize,
  baseLineHeight,
  gutter,
  headerHeight,
  tabbarHeight,
  borderRadius,
  pillRadius,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  fontAssets,
  brandColor,
  brandColorMed,
  brandColorMedAlt,
  brandColorLight,
  brandColorLightAlt,
  brandColorBright,
  brandColorBrightAlt2,
  textColor,
  textColorLight,
  grey,
  lightGrey,
  borderColor,
  borderColorLight,
  focusColor,
  buttonDisabledColor,
  white,
  black,
  neutrals300,
  tealAccent,
  tealAccent15,
  tealAccent50,
  brandAccent,
  brandAccentAlt,
  warningColor,
  brokerRed,
  brokerRedLight,
  errorColor,
  bannerColor,
  purpleLight,
  purpleLightAlt,
  purpleDark,
  purple950,
  purple800,
} from './theme';
export { useFontScale } from './fontScale';
export { Text, PlainTextInput, MAX_FONT_SCALE, capFontScale } from './Text';
export {
  InlineLink,
  Hr,
  BaseText,
  Title0,
  Title3,
  Callout,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  Heading6,
  Paragraph,
  ParagraphMedLight,
  ParagraphSmall,
  FormHint,
  Label,
  LinkText,
} from './typography';
export { PrimaryButton, TertiaryButton, TextButton } from './buttons';
export {
  TextInput,
  KeyboardAwareForm,
  Picker,
  Hint,
  ErrorMessage,
  WarningMessages,
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
} from './forms';
export { validationMessages, validateFields, useValidation } from './validation';
export { HeaderOnboardingBack, CustomKeyboardAvoidingView } from './headers';
export { StatusBar, type StatusBarProps } from './StatusBar';
export { HeaderOnboardingSkip } from './HeaderOnboardingSkip';
export { AccountTitleBar } from './AccountTitleBar';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  ModalOverlay,
  LinearModalOverlay,
  CloseButton,
  CloseIcon,
  ModalImage,
  DialogLabel,
  ModalHeading,
  ModalText,
  ModalTextBold,
  ModalActions,
  Modal,
  useDialogLabelId,
  SheetWindow,
} from './modal';
export { Notification, isBannerShown } from './Notification';
export { SuccessBanner } from './SuccessBanner';
export { KitServicesProvider, useKitServices, type KitServices } from './services';
export {
  StatSquare,
  StatSquareNoImage,
  StatRectangle,
  COLOR_DARK_GREEN,
  COLOR_MED_TEAL,
  COLOR_GREEN,
  COLOR_TEAL,
  COLOR_TEAL_ALT,
} from './stats';
export { CtaNonProfit, CtaInline } from './callouts';
export { RadioUncheckedIcon, RadioCheckedIcon } from './RadioIcons';
export { LottieAnimation } from './LottieAnimation';
export { loadLottie } from './loadLottie';
export { lazyRetrying, retryFailedLoads } from './lazyRetrying';
export { HtmlView, type HtmlTagsStyles, type HtmlBlockRenderer } from './HtmlView';
export {
  controlA11y,
  concealedA11y,
  decorativeImage,
  namedImage,
  MainLandmark,
  UnseenScreenTitle,
  progressA11y,
  useEnclosingDialogName,
  headingA11y,
  useLabelId,
  MIN_TARGET,
} from './a11y';
export { LoadFailed } from './LoadFailed';
