import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackButtonPress } from '../../core/analytics';
import { makeApiRequest } from '../../core/api';
import { debugLog } from '../../core/debugLog';
import { useStore } from '../../core/store';
import { useOnePress } from '../../core/useOnePress';
import { PrimaryButton } from '../../ui/buttons';
import { TextInput, WarningMessages } from '../../ui/forms';
import { CustomKeyboardAvoidingView, HeaderOnboardingBack } from '../../ui/headers';
import { StatusBar } from '../../ui/StatusBar';
import { gutter, white } from '../../ui/theme';
import { FormHint, Heading1 } from '../../ui/typography';
import { useValidation } from '../../ui/validation';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';

type Props = StackScreenProps<OnboardingParamList, 'ForgotPassword'>;

/** Asks the service to mail a link for resetting the password. */
export function ForgotPassword({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const { busy, setBusy, once } = useOnePress();
  const { validate, getErrorsInField } = useValidation({ state: { email } });

  const submit = async () => {
    void trackButtonPress('Submit', 'Forgot Password');
    if (!validate({ email: { email: true } })) return;
    await once(
      async () => {
        await makeApiRequest({ apiUrl: 'api.forgotPassword', method: 'POST', data: { email } });
        // The button settles before the login screen and its banner show.
        setBusy(false);
        navigation.navigate(OnboardingRoutes.Login, undefined, { pop: true });
        useStore.getState().setBannerMessage(`We have sent an email to ${email}`);
      },
      (error) => debugLog('Forgot password request failed', error),
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <HeaderOnboardingBack
        onPress={() => navigation.navigate(OnboardingRoutes.Login, undefined, { pop: true })}
      />
      <CustomKeyboardAvoidingView style={styles.fill}>
        <View style={styles.content}>
          <Heading1 level={1}>Forgot Password</Heading1>
          <WarningMessages messages={getErrorsInField('email')} />
          <TextInput
            label="Email Address"
            placeholder="jane.doe@example.com"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="forgot-email"
          />
          <FormHint>Enter your email address to receive a link to reset your password.</FormHint>
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            title="Submit"
            onPress={submit}
            disabled={email === '' || busy}
            isLoading={busy}
            testID="forgot-submit"
          />
        </View>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: gutter },
  bottom: { paddingHorizontal: gutter, paddingBottom: 2 * gutter },
});
