import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  makeApiRequest,
  trackButtonPress,
  type LoginResult,
  useOnePress,
} from '../../core';
import {
  brandColor,
  brandColorBrightAlt2,
  CustomKeyboardAvoidingView,
  gutter,
  Heading1,
  HeaderOnboardingBack,
  Paragraph,
  PrimaryButton,
  TextInput,
  useValidation,
  WarningMessages,
  InlineLink,
} from '../../ui';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { completeEmailLogin, enterSignedIn } from './signIn';
import { GENERIC_ERROR, SignInWarning, statusOf } from './warnings';

const LOCATION = 'Login';
export const WRONG_CREDENTIALS = 'Unable to login with provided credentials.';

type Props = StackScreenProps<OnboardingParamList, 'Login'>;

/** Sign-in with e-mail and password. */
export function Login({ navigation, route }: Props) {
  const redirectError = route.params?.redirectError;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [warning, setWarning] = useState(redirectError ?? '');
  const { busy, once } = useOnePress();
  const { validate, getErrorsInField } = useValidation({ state: { email } });

  // Opened again with a new warning (an expired session while this screen was in the stack).
  const [shownRedirect, setShownRedirect] = useState(redirectError);
  if (redirectError !== shownRedirect) {
    setShownRedirect(redirectError);
    if (redirectError) setWarning(redirectError);
  }

  const logIn = async () => {
    void trackButtonPress('Log In', LOCATION);
    if (!validate({ email: { email: true } })) return;
    await once(
      async () => {
        const result = await makeApiRequest<LoginResult>({
          apiUrl: 'api.login',
          method: 'POST',
          data: { email, password },
        });
        if (!result?.token) throw new Error('The login answer holds no token');
        const outcome = await completeEmailLogin({ access: result.token, refresh: result.refresh });
        setEmail('');
        setPassword('');
        if (outcome === 'signedIn') enterSignedIn();
        else navigation.navigate(OnboardingRoutes.State);
      },
      (error) => {
        debugLog('Login failed', statusOf(error));
        setWarning(statusOf(error) === 400 ? WRONG_CREDENTIALS : GENERIC_ERROR);
      },
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar style="light" />
      <HeaderOnboardingBack
        lightVariant
        onPress={() => {
          void trackButtonPress('Back', LOCATION);
          navigation.goBack();
        }}
      />
      <CustomKeyboardAvoidingView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Heading1 level={1} white>
            Sign In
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
            testID="login-email"
          />
          <TextInput
            lightVariant
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            testID="login-password"
          />
          <Paragraph white center style={styles.hint}>
            {"Don't have an account? "}
            <InlineLink
              style={styles.link}
              onPress={() => {
                void trackButtonPress('Sign Up', LOCATION);
                navigation.navigate(OnboardingRoutes.SignUp, undefined, { pop: true });
              }}
            >
              Sign up for one here.
            </InlineLink>
          </Paragraph>
          <Paragraph white center>
            <InlineLink
              style={styles.underline}
              onPress={() => {
                void trackButtonPress('Forgot Password', LOCATION);
                navigation.navigate(OnboardingRoutes.ForgotPassword);
              }}
            >
              Forgot Password
            </InlineLink>
          </Paragraph>
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton
            title="Log In"
            onPress={logIn}
            disabled={email === '' || password === '' || busy}
            isLoading={busy}
            testID="login-submit"
          />
        </View>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  fill: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingBottom: gutter },
  hint: { marginTop: gutter / 2 },
  link: { color: brandColorBrightAlt2 },
  underline: { textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: gutter, paddingBottom: gutter },
});
