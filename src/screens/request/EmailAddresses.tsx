import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  APPLE_RELAY_DOMAIN,
  RequestException,
  debugLog,
  useApiRequest,
  useSegmentAnalytics,
  useStore,
  useToken,
  type EmailAddressesBody,
  type StoredProfile,
  type UserProfile,
  useOnePress,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  CustomKeyboardAvoidingView,
  ErrorMessage,
  Heading1,
  Hr,
  Label,
  Paragraph,
  ParagraphSmall,
  PrimaryButton,
  TextInput,
  gutter,
  textColor,
  validateFields,
  white,
} from '../../ui';
import { AdditionalEmailsList, getEmailValidity } from '../account/AdditionalEmailsList';
import { HeaderAuthorization } from './components/HeaderAuthorization';
import { RequestEvents } from './events';

export const INVALID_OTHER_EMAIL = 'One of your emails is invalid. Please adjust or remove.';

type Props = NativeStackScreenProps<RootStackParamList, 'EmailAddresses'>;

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
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const { track, trackOnboardingCta } = useSegmentAnalytics();
  const userData = useStore((s) => s.userData);
  const updateUserData = useStore((s) => s.updateUserData);
  const [initialProfile] = useState(() => useStore.getState().userData);
  const [primary, setPrimary] = useState(() => initialPrimary(initialProfile));
  const [newAddresses, setNewAddresses] = useState<string[]>([]);
  const [warnings, setWarnings] = useState<string[]>([]);
  const { busy, setBusy, once: submitOnce } = useOnePress({ showBusy: false });

  const onNext = () =>
    submitOnce(
      async () => {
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
          const token = await evaluateAndGetToken();
          await makeApiRequest({ apiUrl: 'api.userEmails', method: 'POST', token, data: body });
        } catch (failure) {
          // While the service is down nothing moves on; otherwise its view of the profile decides.
          if (failure instanceof RequestException && failure.status === 503) throw failure;
          debugLog('Error saving the e-mail addresses', failure);
        }
        setBusy(false);
        const token = await evaluateAndGetToken();
        const profile = await makeApiRequest<UserProfile>({
          apiUrl: 'api.profile',
          method: 'GET',
          token,
        });
        if (profile && typeof profile === 'object') updateUserData(profile);
        void track(RequestEvents.AgentOnboardingEmail, {
          primary_email: primary,
          additional_email: body.secondary_email_addresses,
        });
        if (!profile?.isEmailVerified) navigation.navigate(Routes.VerifyEmail);
        else if (!profile.dateSigned) navigation.navigate(Routes.SignAgreement);
        else navigation.navigate(Routes.PreparingRequest);
      },
      (failure) => {
        debugLog('Error reading the profile', failure);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization
        navigation={navigation}
        stepName="email_addresses"
        currentStep={5}
        hasClose
      />
      <CustomKeyboardAvoidingView style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading1 level={1}>What are your email addresses?</Heading1>
          <Paragraph>
            We need your email addresses in order to send requests on your behalf. Note that
            companies may reach out to these emails directly to confirm your identity.
          </Paragraph>
          {warnings.length > 0 ? (
            <ErrorMessage isWarning>{warnings.join('\n')}</ErrorMessage>
          ) : null}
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
        </ScrollView>
        <PrimaryButton
          title="Next"
          onPress={onNext}
          disabled={!primary || busy}
          isLoading={busy}
          style={styles.next}
        />
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  form: { paddingHorizontal: gutter, paddingBottom: 50 },
  rule: { marginVertical: gutter },
  next: { marginHorizontal: gutter, marginBottom: gutter },
});
