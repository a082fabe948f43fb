// What other areas use of request sending.
export {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
  CompanyDetailView,
} from './components/CompanyLayout';
export { DataTypeCard } from './components/DataTypeCard';
export { CtaDisclosure } from './components/CtaDisclosure';
export { SubmittingRequestAnimation } from './components/SubmittingRequestAnimation';
export { CheckAnimation } from './components/CheckAnimation';
export { NoAnswerBanner } from './components/SendBanners';
export { failureOutcome, outcomeBy, type SendOutcome } from './sendRequest';
