import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { trackButtonPress } from '../../core/analytics';
import { debugLog } from '../../core/debugLog';
import { useProvidedQueryClient } from '../../core/queryClientCaches';
import { useOnePress } from '../../core/useOnePress';
import { gutter } from '../../ui/theme';
import { InlineLink, Paragraph } from '../../ui/typography';
import { preloadSignedInTree } from '../../navigation/loadSignedInTree';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { CredentialsForm, OtherFormLink, useCredentials } from './CredentialsForm';
import { completeEmailLogin, enterSignedIn, postCredentials, readAheadForHome } from './signIn';
import { GENERIC_ERROR, statusOf } from './warnings';

const LOCATION = 'Login';
export const WRONG_CREDENTIALS = 'Unable to login with provided credentials.';

type Props = StackScreenProps<OnboardingParamList, 'Login'>;

/** Sign-in with e-mail and password. */
export function Login({ navigation, route }: Props) {
  const redirectError = route.params?.redirectError;
  const credentials = useCredentials();
  const { email, password } = credentials;
  const [warning, setWarning] = useState(redirectError ?? '');
  const { busy, once } = useOnePress();
  const queryClient = useProvidedQueryClient();
  // The signed-in screens load while the user types, not after "Log In".
  useEffect(() => preloadSignedInTree(), []);

  // Opened again with a new warning (an expired session while this screen was in the stack).
  const [shownRedirect, setShownRedirect] = useState(redirectError);
  if (redirectError !== shownRedirect) {
    setShownRedirect(redirectError);
    if (redirectError) setWarning(redirectError);
  }

  const logIn = async () => {
    if (!credentials.validateEmail()) {
      void trackButtonPress('Log In', LOCATION);
      return;
    }
    // Only the login route's own 400 means wrong credentials; any later failure is generic.
    let credentialsChecked = false;
    // The login call is sent before the press is reported, which then waits for nothing.
    const signingIn = once(
      async () => {
        const { tokens } = await postCredentials('api.login', { email, password });
        credentialsChecked = true;
        const profileRead = completeEmailLogin(tokens);
        // Home's first playlist is asked for beside the profile, for a sign-in that goes on to
        // Home; another outcome leaves the answer unused.
        const homeRead = readAheadForHome(queryClient);
        const outcome = await profileRead;
        // Signed in, the form stays as it is until Home replaces it.
        if (outcome === 'signedIn') await enterSignedIn(queryClient, homeRead);
        credentials.clear();
        if (outcome !== 'signedIn') navigation.navigate(OnboardingRoutes.State);
      },
      (error) => {
        debugLog('Login failed', statusOf(error));
        const refused = !credentialsChecked && statusOf(error) === 400;
        setWarning(refused ? WRONG_CREDENTIALS : GENERIC_ERROR);
      },
    );
    void trackButtonPress('Log In', LOCATION);
    await signingIn;
  };

  // Made once: a press, which makes the button busy, leaves the rest of the form as it is.
  const onBack = useCallback(() => {
    void trackButtonPress('Back', LOCATION);
    navigation.goBack();
  }, [navigation]);
  const links = useMemo(
    () => (
      <>
        <OtherFormLink to={OnboardingRoutes.SignUp} location={LOCATION} style={styles.hint} />
        <Paragraph white center>
          <InlineLink
            onPress={() => {
              void trackButtonPress('Forgot Password', LOCATION);
              navigation.navigate(OnboardingRoutes.ForgotPassword);
            }}
          >
            Forgot Password
          </InlineLink>
        </Paragraph>
      </>
    ),
    [navigation],
  );

  return (
    <CredentialsForm
      heading="Sign In"
      testIDPrefix="login"
      credentials={credentials}
      warning={warning}
      onBack={onBack}
      submitTitle="Log In"
      onSubmit={logIn}
      busy={busy}
    >
      {links}
    </CredentialsForm>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: gutter / 2 },
});
