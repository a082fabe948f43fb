import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { track, trackButtonPress, trackOnboardingCta } from '../../core/analytics';
import { debugLog } from '../../core/debugLog';
import { useStore } from '../../core/store';
import { useOnePress } from '../../core/useOnePress';
import { AgreementBox, AgreementButton, AgreementIcon, AgreementText, Hint } from '../../ui/forms';
import { gutter, white } from '../../ui/theme';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { OnboardingEvents } from './events';
import { CredentialsForm, FormLink, OtherFormLink, useCredentials } from './CredentialsForm';
import { PrivacyModal, TermsModal } from './legal/LegalScreens';
import { checkPassword } from './passwordRules';
import { completeSignUp, postCredentials } from './signIn';
import { firstFieldError, GENERIC_ERROR, messageOf, statusOf } from './warnings';

const LOCATION = 'Sign Up';

const radio = require('../../assets/images/icons/radio.png');
const radioChecked = require('../../assets/images/icons/radio-checked.png');

type Props = StackScreenProps<OnboardingParamList, 'SignUp'>;

/** Creates an e-mail-and-password account under the app's password rules. */
export function SignUp({ navigation }: Props) {
  const credentials = useCredentials();
  const { email, password } = credentials;
  const [agreed, setAgreed] = useState(false);
  const [warning, setWarning] = useState('');
  const [showPrivacyModal, setShowPrivacyModal] = useState(false);
  const [showTermsModal, setShowTermsModal] = useState(false);
  const { busy, once } = useOnePress();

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
    if (!credentials.validateEmail()) return;
    const broken = checkPassword(password, email);
    if (broken) {
      setWarning(broken);
      return;
    }
    await once(
      async () => {
        const { tokens, userId } = await postCredentials('api.register', { email, password });
        await completeSignUp(tokens, userId, email);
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
    <CredentialsForm
      heading="Sign Up"
      testIDPrefix="signup"
      credentials={credentials}
      warning={warning}
      onBack={() => navigation.goBack()}
      passwordHints={
        <>
          <Hint>Must be at least 12 characters</Hint>
          <Hint>Password needs to contain these: uppercase, lowercase, numbers, symbols.</Hint>
        </>
      }
      submitTitle="Sign Up"
      onSubmit={signUp}
      submitBlocked={!agreed}
      busy={busy}
      overlays={
        <>
          <PrivacyModal
            showPrivacyModal={showPrivacyModal}
            setShowPrivacyModal={setShowPrivacyModal}
          />
          <TermsModal showTermsModal={showTermsModal} setShowTermsModal={setShowTermsModal} />
        </>
      }
    >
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
          <FormLink
            onPress={() => {
              setShowPrivacyModal(true);
              void track(OnboardingEvents.PrivacyModalSignup);
            }}
          >
            {' Privacy Policy '}
          </FormLink>
          {'and'}
          <FormLink
            onPress={() => {
              setShowTermsModal(true);
              void track(OnboardingEvents.UserAgreementModalSignup);
            }}
          >
            {' User Agreement.'}
          </FormLink>
        </AgreementText>
      </AgreementBox>
      <OtherFormLink to={OnboardingRoutes.Login} location={LOCATION} style={styles.signIn} />
    </CredentialsForm>
  );
}

const styles = StyleSheet.create({
  agreementText: { color: white },
  signIn: { marginTop: gutter },
});
