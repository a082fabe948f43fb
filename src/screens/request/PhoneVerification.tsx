import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { RequestException, debugLog, inSession, useServerWrite, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  Heading2,
  LinkText,
  PlainTextInput,
  baseFontSize,
  borderColor,
  borderRadius,
  brandColorMed,
  errorColor,
  focusColor,
  gutter,
  textColor,
  textColorLight,
} from '../../ui';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { RequestEvents } from './events';
import { formatPhoneDigits } from './filters';
import type { ProfileWithPhone } from './profileExtras';

const CELLS = 6;
export const CODE_INCORRECT = 'The code you entered is incorrect or not valid.';
export const CODE_FAILED = 'An error occurred while verifying the code, please try again.';

type Props = StackScreenProps<RootStackParamList, 'PhoneVerification'>;

// The system offers the code from the incoming SMS on each platform under its own name.
const oneTimeCode = Platform.select({
  ios: { textContentType: 'oneTimeCode' as const, autoComplete: 'one-time-code' as const },
  android: { autoComplete: 'sms-otp' as const },
  default: { autoComplete: 'one-time-code' as const },
});

export default function PhoneVerification({ navigation }: Props) {
  const { track, trackOnboardingCta, updateUserData } = useStepServices();
  const userData: ProfileWithPhone = useStore((s) => s.userData);
  const [cells, setCells] = useState<string[]>(() => Array.from({ length: CELLS }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { run: resendOnce } = useServerWrite({ showBusy: false });
  const inputs = useRef<(RNTextInput | null)[]>([]);

  const phone = typeof userData.phone === 'string' ? userData.phone : '';
  const code = cells.join('');

  const onCellChange = (index: number, text: string) => {
    if (text.length === CELLS) {
      setCells(Array.from(text));
      inputs.current[CELLS - 1]?.focus();
      return;
    }
    const next = cells.map((cell, i) => (i === index ? text : cell));
    setCells(next);
    if (text.length === 1 && index !== CELLS - 1) inputs.current[index + 1]?.focus();
    if (next.join('').length === CELLS) inputs.current[CELLS - 1]?.blur();
  };

  const save = async ({ setBusy, send, mark }: StepSave) => {
    void trackOnboardingCta({ button: 'Next', screen: 'PhoneVerification' });
    setBusy(true);
    const phoneNumber = useStore.getState().userData.phoneNumber;
    await send({ apiUrl: 'api.verifyPhoneCode', method: 'POST', data: { phoneNumber, code } });
    if (!inSession(mark, () => updateUserData({ isPhoneVerified: true }))) return;
    // The number was verified; the number itself stays out of analytics.
    void track(RequestEvents.AgentOnboardingPhoneVerify);
    navigation.navigate(Routes.Location);
  };

  const onSaveFailed = (failure: unknown) => {
    debugLog('Error verifying the phone code', failure);
    const status = failure instanceof RequestException ? failure.status : 0;
    setError(status === 400 ? CODE_INCORRECT : CODE_FAILED);
  };

  // One SMS per press: taps while a code is being requested are ignored.
  const requestAgain = () =>
    resendOnce(
      async ({ send }) => {
        await send({
          apiUrl: 'api.sendPhoneCode',
          method: 'POST',
          data: { phoneNumber: useStore.getState().userData.phoneNumber },
        });
      },
      (failure) => debugLog('Error requesting a new phone code', failure),
    );

  return (
    <StepFrame
      step={Routes.PhoneVerification}
      canContinue={code.length === CELLS}
      save={save}
      onSaveFailed={onSaveFailed}
    >
      <Heading2 level={1}>
        {'Please enter the 6-digit code we sent to '}
        {phone ? <Heading2 color={brandColorMed}>{formatPhoneDigits(phone)}</Heading2> : null}:
      </Heading2>
      <View style={styles.cells}>
        {cells.map((cell, index) => (
          <PlainTextInput
            // The cells are a fixed row of six.
            key={index}
            ref={(input: RNTextInput | null) => {
              inputs.current[index] = input;
            }}
            value={cell}
            onChangeText={(text: string) => onCellChange(index, text)}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={index === 0 ? CELLS : 1}
            accessibilityLabel={`Code digit ${index + 1}`}
            {...oneTimeCode}
            style={[
              styles.cell,
              focused === index ? { borderColor: focusColor } : null,
              error ? { borderColor: errorColor } : null,
            ]}
          />
        ))}
      </View>
      {error ? <BaseText style={styles.error}>{error}</BaseText> : null}
      <BaseText center style={styles.hint}>
        {"Didn't receive code? "}
        <LinkText onPress={() => void requestAgain()}>Request Again</LinkText>
      </BaseText>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', marginTop: 40, marginBottom: 12 },
  cell: {
    width: 44,
    height: 50,
    fontSize: 16,
    borderWidth: 1,
    borderColor,
    borderRadius,
    textAlign: 'center',
    color: textColor,
    marginHorizontal: gutter / 3,
  },
  error: {
    textAlign: 'center',
    color: errorColor,
    fontSize: baseFontSize * 0.75,
    letterSpacing: 0.2,
  },
  hint: { marginTop: 40, color: textColorLight },
});
