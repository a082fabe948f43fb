import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackButtonPress, trackOnboardingCta } from '../../core/analytics';
import { makeApiRequest } from '../../core/api';
import {
  APPLE_CANCELED_CODE,
  appleSignIn,
  isAppleCredentialAuthorized,
  isAppleSignInAvailable,
} from '../../core/appleSignIn';
import { debugLog } from '../../core/debugLog';
import { googleSignIn, isGoogleSignInAvailable } from '../../core/googleSignIn';
import { useStore } from '../../core/store';
import { type LoginResult } from '../../core/types';
import { useOnePress } from '../../core/useOnePress';
import { namedImage } from '../../ui/a11y';
import { PrimaryButton } from '../../ui/buttons';
import { StatusBar } from '../../ui/StatusBar';
import { Text } from '../../ui/Text';
import {
  baseFontSize,
  black,
  brandColor,
  brandColorBright,
  brandColorLight,
  gutter,
  mainFont,
  mainFontBold,
  smallDevice,
  tealAccent,
  white,
} from '../../ui/theme';
import { Title0, InlineLink } from '../../ui/typography';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { AppleButton } from './AppleButton';
import { PrivacyModal, TermsModal } from './legal/LegalScreens';
import { completeProviderSignIn, isMaintenance } from './signIn';
import { firstFieldError, messageOf, SignInWarning, statusOf } from './warnings';

const LOCATION = 'Entry';

export const entryTexts = {
  appleUniqueEmail: 'You already have an email account. Login with email instead.',
  appleCancelled: 'Cancelled',
  googleRegistered: 'This account is already registered. Login with email.',
  googleCancelled: 'Login was cancelled',
  profileFailed: 'There has been an error',
} as const;

const banner = (text: string) => useStore.getState().setBannerMessage(text);

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

type Props = StackScreenProps<OnboardingParamList, 'Entry'>;

/** Where a signed-out user chooses how to sign up or sign in. */
export function Entry({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [warning, setWarning] = useState('');
  const [showPrivacyModal, setShowPrivacyModal] = useState(false);
  const [showTermsModal, setShowTermsModal] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [playServices, setPlayServices] = useState(false);
  // One sign-in per provider at a time; the Google button turns busy once its press is tracked.
  const { once: appleOnce } = useOnePress({ showBusy: false });
  const {
    busy: googleBusy,
    setBusy: setGoogleBusy,
    once: googleOnce,
  } = useOnePress({ showBusy: false });

  useEffect(() => {
    let alive = true;
    isAppleSignInAvailable()
      .then((available) => alive && setAppleAvailable(available))
      .catch(() => undefined);
    isGoogleSignInAvailable()
      .then((available) => alive && setPlayServices(available))
      .catch((error: unknown) => debugLog('Error checking play services', error));
    return () => {
      alive = false;
    };
  }, []);

  const finish = async (
    kind: 'apple' | 'google',
    access: string,
    refresh: string | undefined,
    onProfileFailure?: () => void,
  ) => {
    const outcome = await completeProviderSignIn(kind, { access, refresh }, onProfileFailure);
    if (outcome === 'newUser') navigation.navigate(OnboardingRoutes.State);
  };

  const signInWithApple = () => {
    void trackButtonPress('Sign In With Apple', LOCATION);
    return appleOnce(
      async () => {
        const result = await appleSignIn();
        if (result.status === 'cancelled') {
          banner(entryTexts.appleCancelled);
          return;
        }
        const { credential } = result;
        if (!(await isAppleCredentialAuthorized(credential.user))) return;
        const answer = await makeApiRequest<LoginResult>({
          apiUrl: 'api.appleLogin',
          method: 'POST',
          data: {
            id_token: credential.identityToken,
            email: credential.email,
            user_id: credential.user,
            access_token: credential.authorizationCode,
            first_name: '',
            last_name: '',
          },
        });
        if (!answer?.token) return;
        await finish('apple', answer.token, answer.refresh);
      },
      (error) => {
        // The maintenance screen has opened; its texts are no refusal to show here.
        if (isMaintenance(error)) return;
        const text = messageOf(error);
        if (text.includes('UNIQUE_EMAIL')) {
          banner(entryTexts.appleUniqueEmail);
          return;
        }
        const fieldError = firstFieldError(text);
        if (fieldError) setWarning(fieldError);
        if (codeOf(error) === APPLE_CANCELED_CODE) banner(entryTexts.appleCancelled);
      },
    );
  };

  const signInWithGoogle = () =>
    googleOnce(
      async () => {
        void trackButtonPress('Sign In With Google', LOCATION);
        setGoogleBusy(true);
        const result = await googleSignIn();
        if (result.status === 'cancelled') {
          banner(entryTexts.googleCancelled);
          return;
        }
        if (result.status === 'inProgress') {
          debugLog('In progress');
          return;
        }
        if (result.status !== 'success') {
          debugLog('Some other error');
          return;
        }
        if (!result.serverAuthCode) return;
        const answer = await makeApiRequest<LoginResult>({
          apiUrl: 'api.googleLogin',
          method: 'POST',
          data: { code: result.serverAuthCode },
        });
        if (!answer?.accessToken) return;
        await finish('google', answer.accessToken, answer.refreshToken, () =>
          banner(entryTexts.profileFailed),
        );
      },
      (error) => {
        if (statusOf(error) === 400 && messageOf(error).includes('already registered')) {
          banner(entryTexts.googleRegistered);
        } else {
          debugLog('Some other error');
        }
      },
    );

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <View style={styles.upper}>
        <Image
          source={require('../../assets/images/onboarding/entry-gradient.png')}
          style={[styles.gradient, { maxHeight: 0.4 * height, top: smallDevice ? -140 : -24 }]}
          resizeMode="cover"
        />
        <View style={styles.upperFoot}>
          <SignInWarning text={warning} supportLocation={LOCATION} />
          <Title0 level={1} white center>
            {'Take your data back '}
            <Title0 color={brandColorBright}>from companies</Title0>
          </Title0>
        </View>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title="Sign Up With Email"
          testID="entry-sign-up"
          onPress={() => {
            navigation.navigate(OnboardingRoutes.SignUp);
            void trackOnboardingCta({ button: 'Sign Up With Email', screen: 'Entry' });
            void trackButtonPress('Sign Up With Email', LOCATION);
          }}
          style={styles.button}
        />
        {appleAvailable ? (
          <View style={[styles.button, styles.applePill]}>
            <AppleButton onPress={() => void signInWithApple()} />
          </View>
        ) : null}
        {playServices ? (
          <PrimaryButton
            title="Continue with Google"
            testID="entry-google"
            onPress={() => void signInWithGoogle()}
            disabled={googleBusy}
            isLoading={googleBusy}
            leftIconSrc={
              googleBusy ? undefined : require('../../assets/images/onboarding/google-logo.png')
            }
            style={[styles.button, styles.google]}
            textStyle={styles.googleLabel}
          />
        ) : null}
        <InlineLink
          testID="entry-login"
          style={styles.loginLink}
          onPress={() => {
            navigation.navigate(OnboardingRoutes.Login);
            void trackButtonPress('Login with Email', LOCATION);
          }}
        >
          Login with Email
        </InlineLink>
        <Text style={styles.legal}>
          {'By signing up, you agree to our '}
          <InlineLink
            style={styles.legalLink}
            onPress={() => {
              setShowPrivacyModal(true);
              void trackButtonPress('Privacy Policy', LOCATION);
            }}
          >
            Privacy Policy
          </InlineLink>
          {' & '}
          <InlineLink
            style={styles.legalLink}
            onPress={() => {
              setShowTermsModal(true);
              void trackButtonPress('User Agreement', LOCATION);
            }}
          >
            User Agreement
          </InlineLink>
        </Text>
      </View>
      <View
        style={[styles.strip, { paddingBottom: insets.bottom > 0 ? insets.bottom : 1.5 * gutter }]}
      >
        <Image
          source={require('../../assets/images/onboarding/maker-logo-white.png')}
          style={styles.makerLogo}
          resizeMode="contain"
          {...namedImage('Kelvessa')}
        />
        <View style={styles.powered}>
          <Image
            source={require('../../assets/images/onboarding/lightning.png')}
            style={styles.bolt}
            tintColor={brandColorBright}
          />
          <Text style={styles.poweredText}>Powered by donations</Text>
        </View>
      </View>
      <PrivacyModal showPrivacyModal={showPrivacyModal} setShowPrivacyModal={setShowPrivacyModal} />
      <TermsModal showTermsModal={showTermsModal} setShowTermsModal={setShowTermsModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  upper: { flex: 1, justifyContent: 'flex-end' },
  gradient: { position: 'absolute', left: 0, right: 0, width: '100%', height: '100%' },
  upperFoot: { paddingHorizontal: gutter, paddingBottom: gutter },
  buttons: { paddingHorizontal: gutter, paddingBottom: gutter },
  button: { marginBottom: gutter / 1.5 },
  applePill: { borderRadius: 25, overflow: 'hidden', height: 50 },
  google: { backgroundColor: white },
  googleLabel: { color: black },
  loginLink: {
    color: white,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: mainFont,
    fontSize: baseFontSize,
    marginVertical: gutter / 1.5,
  },
  // Faint by design: drawn in the bold face, to stay legible in small type.
  legal: {
    color: tealAccent,
    opacity: 0.5,
    textAlign: 'center',
    fontFamily: mainFontBold,
    fontSize: baseFontSize / 1.4,
  },
  legalLink: { textDecorationLine: 'underline' },
  strip: {
    backgroundColor: brandColorLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: gutter,
    paddingHorizontal: 1.5 * gutter,
  },
  makerLogo: { width: 96, height: 21 },
  powered: { flexDirection: 'row', alignItems: 'center' },
  bolt: { width: 9, height: 12, marginRight: 6 },
  poweredText: { color: white, fontFamily: mainFont, fontSize: baseFontSize / 1.3 },
});
