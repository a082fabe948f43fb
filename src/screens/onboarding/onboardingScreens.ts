// The signed-out screens after the intro, with the legal and maintenance pages, in one module:
// the web build fetches it as one file of its own while the intro plays (laterScreens.web.tsx);
// phones load it with the app.
export { Entry } from './Entry';
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { SignUp } from './SignUp';
export { State } from './State';
export { OnboardingInfo1, OnboardingInfo2 } from './tutorial/OnboardingInfo';
export { MaintenanceScreen } from './Maintenance';
export { Privacy, UserAgreement } from './legal/LegalScreens';
