import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  APPLE_RELAY_DOMAIN,
  RequestException,
  debugLog,
  useStore,
  type EmailAddressesBody,
  type StoredProfile,
  type UserProfile,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  ErrorMessage,
  Hr,
  Label,
  ParagraphSmall,
  TextInput,
  gutter,
  textColor,
  validateFields,
} from '../../ui';
import { AdditionalEmailsList, getEmailValidity } from '../account/AdditionalEmailsList';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { RequestEvents } from './events';

export const INVALID_OTHER_EMAIL = 'One of your emails is invalid. Please adjust or remove.';
export const EMAILS_NOT_SAVED_TEXT = 'We couldn’t save your email addresses. Please try again.';

type Props = StackScreenProps<RootStackParamList, 'EmailAddresses'>;

/** The primary address to start with: none when it is a hidden relay address of Sign in with Apple. */
export function initialPrimary(profile: StoredProfile): string {
  const primary = profile.allemails?.find((entry) => entry.isPrimary);
  if (!primary) return '';
  return primary.email.endsWith(`@${APPLE_RELAY_DOMAIN}`) ? '' : primary.email;
}

export function existingOtherEmails(profile: StoredProfile): string[] {
  return (profile.allemails ?? []).filter((e) => e.isPrimary === false).map((e) => e.email);
}

export default function EmailAddresses({ navigation }: Props) {
  const { track, trackOnboardingCta, updateUserData } = useStepServices();
  const userData = useStore((s) => s.userData);
  const [initialProfile] = useState(() => useStore.getState().userData);
  const [primary, setPrimary] = useState(() => initialPrimary(initialProfile));
  const [newAddresses, setNewAddresses] = useState<string[]>([]);
  const [warnings, setWarnings] = useState<string[]>([]);

  const save = async ({ setBusy, send, mark }: StepSave) => {
    const errors = validateFields(
      { primaryEmail: primary },
      { primaryEmail: { email: true, required: true } },
      { labels: { primaryEmail: 'Primary Email' } },
    );
    const messages = [...(errors.primaryEmail ?? [])];
    // Rows left empty are not addresses; a typed one must be one.
    const typed = newAddresses.filter((address) => address !== '');
    if (typed.some((address) => !getEmailValidity(address).valid))
      messages.push(INVALID_OTHER_EMAIL);
    setWarnings(messages);
    if (messages.length > 0) return;

    void trackOnboardingCta({ button: 'Next', screen: 'EmailAddresses' });
    setBusy(true);
    const body: EmailAddressesBody = {
      primary_email_address: primary,
      secondary_email_addresses: [...typed, ...existingOtherEmails(userData)],
    };
    try {
      await send({ apiUrl: 'api.userEmails', method: 'POST', data: body });
    } catch (failure) {
      // While the service is down the maintenance screen says so; nothing moves on. Signed out
      // meanwhile, nothing is said at all.
      if (failure instanceof RequestException && failure.status === 503) throw failure;
      if (!mark.current()) throw failure;
      debugLog('Error saving the e-mail addresses', failure);
      // The typed addresses stay where they are, for another try.
      setBusy(false);
      setWarnings([EMAILS_NOT_SAVED_TEXT]);
      return;
    }
    if (!mark.current()) return;
    setBusy(false);
    const profile = await send<UserProfile>({ apiUrl: 'api.profile', method: 'GET' });
    if (!mark.current()) return;
    if (profile && typeof profile === 'object') updateUserData(profile);
    // How many other addresses, never the addresses.
    void track(RequestEvents.AgentOnboardingEmail, {
      additional_email_count: body.secondary_email_addresses.length,
    });
    if (!profile?.isEmailVerified) navigation.navigate(Routes.VerifyEmail);
    else if (!profile.dateSigned) navigation.navigate(Routes.SignAgreement);
    else navigation.navigate(Routes.PreparingRequest);
  };

  return (
    <StepFrame
      step={Routes.EmailAddresses}
      formStyle={styles.form}
      canContinue={!!primary}
      save={save}
      onSaveFailed={(failure) => debugLog('Error reading the profile', failure)}
    >
      {warnings.length > 0 ? <ErrorMessage isWarning>{warnings.join('\n')}</ErrorMessage> : null}
      <Label color={textColor}>Primary Email</Label>
      <ParagraphSmall>This is the email you use most often to create accounts.</ParagraphSmall>
      <TextInput
        value={primary}
        onChangeText={setPrimary}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Primary Email"
      />
      <Hr style={styles.rule} />
      <Label color={textColor}>Other Emails</Label>
      <ParagraphSmall>
        {
          "List any other emails you have used to create accounts. We'll include all emails you have on requests sent to companies to maximize their chance of success. Only include your own email addresses."
        }
      </ParagraphSmall>
      <AdditionalEmailsList
        curUserData={initialProfile}
        showInitialEmail
        onEmailListChanged={setNewAddresses}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 50 },
  rule: { marginVertical: gutter },
});
