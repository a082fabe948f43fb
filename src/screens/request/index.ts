// What other areas use of request sending.
export {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
  CompanyDetailView,
} from './components/CompanyLayout';
export { DataTypeCard, type DataTypeCardProps } from './components/DataTypeCard';
export { dataCategoryIcon } from './components/dataCategoryIcons';
export { CtaDisclosure, type CtaDisclosureProps } from './components/CtaDisclosure';
export { DataRadioButton } from './components/DataRadioButton';
export { ConciergeStatus } from './components/ConciergeStatus';
export {
  SubmittingRequestAnimation,
  type SubmittingCaption,
  type SubmittingRequestAnimationProps,
} from './components/SubmittingRequestAnimation';
export { Footer } from './components/Footer';
export { CheckAnimation } from './components/CheckAnimation';
export { NoAnswerBanner } from './components/SendBanners';
export { failureOutcome, outcomeBy, type SendOutcome } from './sendRequest';
export { AuthorizationLetter } from './components/AuthorizationLetter';
export { ActionableSignature } from './components/ActionableSignature';
export { requestScreens } from './screens';
