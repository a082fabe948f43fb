// What other areas use of the sign-in screens.
export { states, type StateOption } from './states';
export { htmlStyles, systemFonts } from './legal/htmlStyles';
export { HeaderOnboardingSkip } from './HeaderOnboardingSkip';
