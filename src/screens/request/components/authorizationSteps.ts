import { Routes } from '../../../navigation/routes';

// The steps of the authorization flow in their fixed order: what each one's frame shows above its
// own fields (the header's step name and progress, the heading and its paragraph) and how its
// form is laid out.

export interface StepLayout {
  /** the step's name in the cancel event */
  stepName: string;
  /** the step's place in the progress bar; none: no bar */
  currentStep?: number;
  hasBack?: boolean;
  title?: string;
  intro?: string;
  buttonTitle: string;
  /** the form rises above the keyboard (off for steps without text to type) */
  keyboardAware: boolean;
  /** the button stands below the form, or last inside it */
  buttonPlacement: 'footer' | 'end';
  keyboardShouldPersistTaps: 'handled' | 'always';
}

const base = {
  buttonTitle: 'Next',
  keyboardAware: true,
  buttonPlacement: 'footer',
  keyboardShouldPersistTaps: 'handled',
} as const;

export const AUTHORIZATION_STEPS = {
  [Routes.Name]: {
    ...base,
    stepName: 'name',
    currentStep: 1,
    title: 'Your Legal Name',
    intro: 'Sharing your legal first and last name allows us to send requests on your behalf.',
  },
  [Routes.Phone]: {
    ...base,
    stepName: 'phone',
    currentStep: 2,
    title: 'Your Mobile Number',
    intro: 'Your phone number will be encrypted and stored safely.',
  },
  [Routes.PhoneVerification]: {
    ...base,
    stepName: 'phone_verification',
    currentStep: 3,
    hasBack: true,
    keyboardAware: false,
  },
  [Routes.Location]: {
    ...base,
    stepName: 'location',
    currentStep: 4,
    title: 'Your Location',
    intro:
      'Companies need your full address in order to identify you and process your request. This will be encrypted and stored safely.',
    keyboardShouldPersistTaps: 'always',
  },
  [Routes.EmailAddresses]: {
    ...base,
    stepName: 'email_addresses',
    currentStep: 5,
    title: 'What are your email addresses?',
    intro:
      'We need your email addresses in order to send requests on your behalf. Note that companies may reach out to these emails directly to confirm your identity.',
  },
  [Routes.SignAgreement]: {
    ...base,
    stepName: 'sign_agreement',
    buttonTitle: 'Done',
    keyboardAware: false,
    buttonPlacement: 'end',
  },
} as const satisfies Record<string, StepLayout>;

export type AuthorizationStep = keyof typeof AUTHORIZATION_STEPS;
