import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inSession, links, openExternalUrl, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  FormHint,
  Label,
  LinkText,
  TextInput,
  baseFontSize,
  grey,
  gutter,
  validateFields,
  WarningMessages,
} from '../../ui';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { digitsOnly, formatPhoneDigits } from './filters';
import type { ProfileWithPhone } from './profileExtras';

const COUNTRY_CODE = '1';

type Props = StackScreenProps<RootStackParamList, 'Phone'>;

/** The ten digits of a stored number ("+1" and ten digits), or the stored text when shorter. */
export function prefillDigits(phoneNumber: string | undefined | null): string {
  if (!phoneNumber) return '';
  return phoneNumber.slice(-10);
}

export default function Phone({ navigation }: Props) {
  const { trackOnboardingCta, updateUserData } = useStepServices();
  const [digits, setDigits] = useState(() =>
    prefillDigits(useStore.getState().userData.phoneNumber),
  );
  const [warnings, setWarnings] = useState<string[]>([]);

  const save = async ({ setBusy, send, mark }: StepSave) => {
    const errors = validateFields(
      { phone: digits, countryCode: COUNTRY_CODE },
      {
        phone: { minlength: 10, maxlength: 10, required: true },
        countryCode: { minlength: 1, maxlength: 3, required: true },
      },
    );
    const messages = [...(errors.phone ?? []), ...(errors.countryCode ?? [])];
    setWarnings(messages);
    if (messages.length > 0) return;
    const phoneNumber = `+${COUNTRY_CODE}${digits}`;
    void trackOnboardingCta({ button: 'Next', screen: 'Phone' });
    setBusy(true);
    await send({ apiUrl: 'api.profile', method: 'PATCH', data: { phoneNumber } });
    await send({ apiUrl: 'api.sendPhoneCode', method: 'POST', data: { phoneNumber } });
    const merged: ProfileWithPhone = { phoneNumber, phone: digits, countryCode: COUNTRY_CODE };
    if (!inSession(mark, () => updateUserData(merged))) return;
    navigation.navigate(Routes.PhoneVerification);
  };

  return (
    <StepFrame step={Routes.Phone} canContinue={!!digits} save={save}>
      <WarningMessages messages={warnings} />
      <Label>Phone Number</Label>
      <View style={styles.row}>
        <TextInput
          value={COUNTRY_CODE}
          editable={false}
          keyboardType="number-pad"
          placeholder="1"
          accessibilityLabel="Country code"
          parentStyleOverride={styles.codeBlock}
          inputStyleOverride={styles.codeField}
          sibling={
            <BaseText style={styles.plus} pointerEvents="none">
              +
            </BaseText>
          }
        />
        <TextInput
          value={formatPhoneDigits(digits)}
          onChangeText={(text: string) => setDigits(digitsOnly(text))}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="(234) 567-8910"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          accessibilityLabel="Phone Number"
          parentStyleOverride={styles.numberBlock}
          inputStyleOverride={styles.numberField}
        />
      </View>
      <FormHint>
        {
          'Only U.S.-based mobile numbers can sign up for Mivora. By providing your mobile number and clicking “Sign Up”, you authorize Mivora to send an automated text message to the number provided for verification purposes. Message & data rates may apply. You also accept our '
        }
        <LinkText onPress={() => openExternalUrl(links.smsTermsUrl)}>SMS Terms of Service</LinkText>
        {' and '}
        <LinkText onPress={() => openExternalUrl(links.privacyUrl)}>Privacy Policy</LinkText>.
      </FormHint>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  codeBlock: { width: 70 },
  codeField: {
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    paddingLeft: gutter * 1.6,
  },
  plus: {
    position: 'absolute',
    left: gutter,
    top: 10,
    color: grey,
    fontSize: baseFontSize * 1.1,
  },
  numberBlock: { flex: 1 },
  numberField: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderLeftWidth: 0 },
});
