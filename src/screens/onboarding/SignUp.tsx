import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  makeApiRequest,
  track,
  trackButtonPress,
  trackOnboardingCta,
  useStore,
  type LoginResult,
  useOnePress,
} from '../../core';
import {
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
  brandColor,
  brandColorBrightAlt2,
  CustomKeyboardAvoidingView,
  gutter,
  Heading1,
  HeaderOnboardingBack,
  Hint,
  Paragraph,
  PrimaryButton,
  TextInput,
  useValidation,
  white,
  WarningMessages,
  InlineLink,
} from '../../ui';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { PrivacyModal, TermsModal } from './legal/LegalPage';
import { checkPassword } from './passwordRules';
import { completeSignUp } from './signIn';
import { firstFieldError, GENERIC_ERROR, messageOf, SignInWarning, statusOf } from './warnings';

const LOCATION = 'Sign Up';

const radio = require('../../assets/images/icons/radio.png');
const radioChecked = require('../../assets/images/icons/radio-checked.png');

type Props = StackScreenProps<OnboardingParamList, 'SignUp'>;

/** Creates an e-mail-and-password account under the app's password rules. */
export function SignUp({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [warning, setWarning] = useState('');
  const [showPrivacyModal, setShowPrivacyModal] = useState(false);
  const [showTermsModal, setShowTermsModal] = useState(false);
  const { busy, once } = useOnePress();
  const { validate, getErrorsInField } = useValidation({ state: { email } });

  useEffect(() => {
    useStore.getState().setUserData({});
  }, []);

  const toggleAgreement = () => {
    const next = !agreed;
    setAgreed(next);
    void trackButtonPress(next ? 'Check Agree to terms' : 'Uncheck Agree to terms', LOCATION);
  };

  const signUp = async () => {
    void trackOnboardingCta({ button: 'Sign Up', screen: 'Sign Up' });
    setWarning('');
    if (!validate({ email: { email: true } })) return;
    const broken = checkPassword(password, email);
    if (broken) {
      setWarning(broken);
      return;
    }
    await once(
      async () => {
        const result = await makeApiRequest<LoginResult>({
          apiUrl: 'api.register',
          method: 'POST',
          data: { email, password },
        });
        if (!result?.token) throw new Error('The sign-up answer holds no token');
        await completeSignUp(
          { access: result.token, refresh: result.refresh },
          result.userId,
          email,
        );
        navigation.navigate(OnboardingRoutes.State);
      },
      (error) => {
        debugLog('Sign-up failed', statusOf(error));
        const fieldError = statusOf(error) === 400 ? firstFieldError(messageOf(error)) : null;
        setWarning(fieldError ?? GENERIC_ERROR);
      },
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar style="light" />
      <HeaderOnboardingBack lightVariant onPress={() => navigation.goBack()} />
      <CustomKeyboardAvoidingView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Heading1 level={1} white>
            Sign Up
          </Heading1>
          <WarningMessages messages={getErrorsInField('email')} />
          <SignInWarning text={warning} />
          <TextInput
            lightVariant
            label="Email Address"
            placeholder="jane.doe@example.com"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            testID="signup-email"
          />
          <TextInput
            lightVariant
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            testID="signup-password"
            sibling={
              <>
                <Hint>Must be at least 12 characters</Hint>
                <Hint>
                  Password needs to contain these: uppercase, lowercase, numbers, symbols.
                </Hint>
              </>
            }
          />
          <AgreementBox>
            <AgreementButton
              onPress={toggleAgreement}
              checked={agreed}
              label="Agree to terms"
              testID="signup-agree"
            >
              <AgreementIcon source={agreed ? radioChecked : radio} />
            </AgreementButton>
            <AgreementText style={styles.agreementText}>
              {"I agree to the terms of Mivora's"}
              <InlineLink
                style={styles.link}
                onPress={() => {
                  setShowPrivacyModal(true);
                  void track('Privacy Modal Signup');
                }}
              >
                {' Privacy Policy '}
              </InlineLink>
              {'and'}
              <InlineLink
                style={styles.link}
                onPress={() => {
                  setShowTermsModal(true);
                  void track('User Agreement Modal Signup');
                }}
              >
                {' User Agreement.'}
              </InlineLink>
            </AgreementText>
          </AgreementBox>
          <Paragraph white center style={styles.signIn}>
            {'Already have an account? '}
            <InlineLink
              style={styles.link}
              onPress={() => {
                void trackButtonPress('Sign In', LOCATION);
                navigation.navigate(OnboardingRoutes.Login, undefined, { pop: true });
              }}
            >
              Sign In.
            </InlineLink>
          </Paragraph>
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton
            title="Sign Up"
            onPress={signUp}
            disabled={email === '' || password === '' || !agreed || busy}
            isLoading={busy}
            testID="signup-submit"
          />
        </View>
      </CustomKeyboardAvoidingView>
      <PrivacyModal showPrivacyModal={showPrivacyModal} setShowPrivacyModal={setShowPrivacyModal} />
      <TermsModal showTermsModal={showTermsModal} setShowTermsModal={setShowTermsModal} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  fill: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingBottom: gutter },
  agreementText: { color: white },
  link: { color: brandColorBrightAlt2 },
  signIn: { marginTop: gutter },
  bottom: { paddingHorizontal: gutter, paddingBottom: gutter },
});
