// Analytics event names of the signed-out screens and the sign-in.
export const OnboardingEvents = {
  SignedUp: 'Signed Up',
  PrivacyModalSignup: 'Privacy Modal Signup',
  UserAgreementModalSignup: 'User Agreement Modal Signup',
  StateSet: 'State Set',
  TutorialStarted: 'Tutorial Started',
} as const;
