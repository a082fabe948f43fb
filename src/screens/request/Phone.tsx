import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  links,
  useApiRequest,
  useSegmentAnalytics,
  useStore,
  useToken,
  useOnePress,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  CustomKeyboardAvoidingView,
  FormHint,
  Heading1,
  Label,
  LinkText,
  Paragraph,
  PrimaryButton,
  TextInput,
  baseFontSize,
  grey,
  gutter,
  validateFields,
  white,
  WarningMessages,
} from '../../ui';
import { HeaderAuthorization } from './components/HeaderAuthorization';
import { digitsOnly, formatPhoneDigits } from './filters';
import type { ProfileWithPhone } from './profileExtras';

const COUNTRY_CODE = '1';

type Props = NativeStackScreenProps<RootStackParamList, 'Phone'>;

/** The ten digits of a stored number ("+1" and ten digits), or the stored text when shorter. */
export function prefillDigits(phoneNumber: string | undefined | null): string {
  if (!phoneNumber) return '';
  return phoneNumber.slice(-10);
}

export default function Phone({ navigation }: Props) {
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const { trackOnboardingCta } = useSegmentAnalytics();
  const updateUserData = useStore((s) => s.updateUserData);
  const [digits, setDigits] = useState(() =>
    prefillDigits(useStore.getState().userData.phoneNumber),
  );
  const [warnings, setWarnings] = useState<string[]>([]);
  const { busy, setBusy, once: submitOnce } = useOnePress({ showBusy: false });

  const onNext = () =>
    submitOnce(
      async () => {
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
        const token = await evaluateAndGetToken();
        void trackOnboardingCta({ button: 'Next', screen: 'Phone' });
        setBusy(true);
        await makeApiRequest({
          apiUrl: 'api.profile',
          method: 'PATCH',
          token,
          data: { phoneNumber },
        });
        await makeApiRequest({
          apiUrl: 'api.sendPhoneCode',
          method: 'POST',
          token,
          data: { phoneNumber },
        });
        const merged: ProfileWithPhone = { phoneNumber, phone: digits, countryCode: COUNTRY_CODE };
        updateUserData(merged);
        navigation.navigate(Routes.PhoneVerification);
      },
      (error) => {
        debugLog('Error saving the phone number', error);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization navigation={navigation} stepName="phone" currentStep={2} hasClose />
      <CustomKeyboardAvoidingView style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading1 level={1}>Your Mobile Number</Heading1>
          <Paragraph>Your phone number will be encrypted and stored safely.</Paragraph>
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
            <LinkText onPress={() => void Linking.openURL(links.smsTermsUrl)}>
              SMS Terms of Service
            </LinkText>
            {' and '}
            <LinkText onPress={() => void Linking.openURL(links.privacyUrl)}>
              Privacy Policy
            </LinkText>
            .
          </FormHint>
        </ScrollView>
        <PrimaryButton
          title="Next"
          onPress={onNext}
          disabled={!digits || busy}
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
  form: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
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
  next: { marginHorizontal: gutter, marginBottom: gutter },
});
