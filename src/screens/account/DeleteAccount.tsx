import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  RequestException,
  debugLog,
  navigateWhenAvailable,
  useServerWrite,
  useSignOut,
  useStore,
} from '../../core';
import { OnboardingRoutes } from '../../navigation/routes';
import {
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
  CustomKeyboardAvoidingView,
  ErrorMessage,
  gutter,
  Modal,
  ModalActions,
  ModalHeading,
  ModalImage,
  PrimaryButton,
  TextButton,
  TextInput,
  white,
  WarningMessages,
  StatusBar,
  AccountTitleBar,
} from '../../ui';
import { requiredMessage, passesRequired } from './requiredCheck';

export const WRONG_PASSWORD_TEXT = 'The password you entered is incorrect.';
export const NOT_DELETED_TEXT = 'Your account could not be deleted. Please try again.';

/** Only a refusal keyed by the password means the password was wrong. */
function refusedPassword(error: unknown): boolean {
  if (!(error instanceof RequestException) || error.status !== 400) return false;
  try {
    const body: unknown = JSON.parse(error.message);
    return !!body && typeof body === 'object' && !Array.isArray(body) && 'password' in body;
  } catch {
    return false;
  }
}

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function DeleteAccount({ navigation }: Props) {
  const userData = useStore((state) => state.userData);
  const isProviderSignIn = !!userData.appleSigninId || userData.isGoogleUser === true;
  const { onSignOut } = useSignOut();
  // The screen shows no waiting state of its own.
  const { run } = useServerWrite({ showBusy: false });

  const [confirmVisible, setConfirmVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [passwordMessages, setPasswordMessages] = useState<string[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);

  const onSubmit = () => {
    setErrorText(null);
    if (!isProviderSignIn) {
      const ok = passesRequired(password);
      setPasswordMessages(ok ? [] : [requiredMessage('existingPassword')]);
      if (!ok) return;
    }
    // One deletion at a time; what comes of one whose session has ended shows nothing.
    void run(
      async ({ send }) => {
        await send({
          apiUrl: 'api.deleteUser',
          method: 'POST',
          data: isProviderSignIn ? undefined : { password },
        });
        await onSignOut();
        navigateWhenAvailable(OnboardingRoutes.Entry);
      },
      (error) => {
        debugLog('Error deleting account:', error);
        setErrorText(refusedPassword(error) ? WRONG_PASSWORD_TEXT : NOT_DELETED_TEXT);
      },
    );
  };

  const errorBox = errorText ? <ErrorMessage isWarning>{errorText}</ErrorMessage> : null;
  const agreementEnd = isProviderSignIn
    ? 'to access my account or requests history.'
    : 'with my existing password or access my requests history.';

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar title="Delete Account" hasRule onBack={() => navigation.goBack()} />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {!isProviderSignIn ? (
            <>
              <WarningMessages messages={passwordMessages} />
              {errorBox}
              <ErrorMessage isWarning>
                Attention! Deleting your account will cancel all requests sent out to the companies.
              </ErrorMessage>
              <TextInput
                label="Existing Password"
                accessibilityLabel="Existing Password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
              />
            </>
          ) : (
            errorBox
          )}
          <AgreementBox>
            <AgreementButton
              checked={agreed}
              label="I understand my account will be deleted"
              onPress={() => setAgreed((value) => !value)}
            >
              <AgreementIcon
                source={
                  agreed
                    ? require('../../assets/images/icons/radio-checked.png')
                    : require('../../assets/images/icons/radio.png')
                }
              />
            </AgreementButton>
            <AgreementText>
              {`I understand my account will be deleted. I will no longer be able to login ${agreementEnd}`}
            </AgreementText>
          </AgreementBox>
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            title="Delete Account"
            disabled={!agreed || (!isProviderSignIn && password === '')}
            onPress={() => setConfirmVisible(true)}
          />
        </View>
      </CustomKeyboardAvoidingView>
      <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)}>
        <ModalImage source={require('../../assets/images/blob-alert.png')} style={styles.alert} />
        <ModalHeading>Are you sure you want to delete your account?</ModalHeading>
        <ModalActions>
          <PrimaryButton
            title="Yes, Continue"
            onPress={() => {
              setConfirmVisible(false);
              void onSubmit();
            }}
          />
          <TextButton title="Cancel" onPress={() => setConfirmVisible(false)} />
        </ModalActions>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  body: { padding: gutter },
  footer: { padding: gutter },
  alert: { width: 62, height: 62 },
});
