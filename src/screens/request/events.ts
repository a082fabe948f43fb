import { OnboardingEvents } from '../onboarding/events';

// Analytics event names of request sending and the authorization flow.
export const RequestEvents = {
  CompanyViewed: 'Company Viewed',
  AgentOnboardingStarted: 'Agent Onboarding Started',
  AgentOnboardingCancel: 'Agent Onboarding Cancel',
  AgentOnboardingName: 'Agent Onboarding Name',
  AgentOnboardingPhoneVerify: 'Agent Onboarding Phone Verify',
  AgentOnboardingAddress: 'Agent Onboarding Address',
  StateSet: OnboardingEvents.StateSet,
  AgentOnboardingEmail: 'Agent Onboarding Email',
  AgentOnboardingSignature: 'Agent Onboarding Signature',
} as const;
