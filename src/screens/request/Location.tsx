import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  useApiRequest,
  useSegmentAnalytics,
  useStore,
  useToken,
  useOnePress,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  CustomKeyboardAvoidingView,
  ErrorMessage,
  Heading1,
  Paragraph,
  Picker,
  PrimaryButton,
  TextInput,
  gutter,
  validateFields,
  white,
} from '../../ui';
import { states } from '../onboarding/states';
import { HeaderAuthorization } from './components/HeaderAuthorization';
import { RequestEvents } from './events';
import { digitsOnly, filterAddress, filterCity } from './filters';

export const CITY_INVALID = 'Please enter a valid city.';
export const ZIP_INVALID = 'Please enter a valid 5 digit ZIP code.';
export const STATE_REFUSED = 'The State must be no more than 2 characters.';
export const ZIP_REFUSED = 'The ZIP code must be 5 digits.';

const FIELD_ORDER = ['address', 'city', 'state', 'zip'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'Location'>;

function parseFieldErrors(message: string): Record<string, unknown> {
  if (!message) return {};
  try {
    const value: unknown = JSON.parse(message);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export default function Location({ navigation }: Props) {
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const { track, trackOnboardingCta, identify } = useSegmentAnalytics();
  const updateUserData = useStore((s) => s.updateUserData);
  const [initial] = useState(() => useStore.getState().userData);
  const [address, setAddress] = useState(initial.address1 ?? '');
  const [city, setCity] = useState(initial.city ?? '');
  const [state, setState] = useState(initial.stateProvince ?? '');
  const [zip, setZip] = useState((initial.zipPostal ?? '').slice(0, 5));
  const [validation, setValidation] = useState('');
  const [errorText, setErrorText] = useState('');
  const { busy, setBusy, once: submitOnce } = useOnePress({ showBusy: false });

  const onNext = () =>
    submitOnce(
      async () => {
        setErrorText('');
        const errors = validateFields(
          { address, city, state, zip },
          {
            address: { required: true },
            city: { required: true },
            state: { required: true },
            zip: { required: true },
          },
        );
        // Every refused field says why.
        const messages = FIELD_ORDER.flatMap((key) => errors[key] ?? []);
        setValidation(messages.join('\n'));
        if (messages.length > 0) return;
        if (/^\d+$/.test(city.trim())) {
          setErrorText(CITY_INVALID);
          return;
        }
        if (zip.length !== 5) {
          setErrorText(ZIP_INVALID);
          return;
        }
        void trackOnboardingCta({ button: 'Next', screen: 'Location' });
        setBusy(true);
        const token = await evaluateAndGetToken();
        await makeApiRequest({
          apiUrl: 'api.profile',
          method: 'PATCH',
          token,
          data: { country: 'US', city, address_1: address, zipPostal: zip, stateProvince: state },
        });
        const before = useStore.getState().userData;
        updateUserData({
          country: 'US',
          city,
          address1: address,
          zipPostal: zip,
          stateProvince: state,
        });
        void track(RequestEvents.AgentOnboardingAddress);
        void track(RequestEvents.StateSet, { state });
        if (before.id !== undefined) void identify(before.id, { ...before, state });
        navigation.navigate(Routes.EmailAddresses);
      },
      (failure) => {
        debugLog('Error saving the address', failure);
        const refused = parseFieldErrors(failure instanceof Error ? failure.message : '');
        if ('zipPostal' in refused) setErrorText(ZIP_REFUSED);
        else if ('stateProvince' in refused) setErrorText(STATE_REFUSED);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization navigation={navigation} stepName="location" currentStep={4} hasClose />
      <CustomKeyboardAvoidingView style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="always">
          <Heading1 level={1}>Your Location</Heading1>
          <Paragraph>
            Companies need your full address in order to identify you and process your request. This
            will be encrypted and stored safely.
          </Paragraph>
          {validation ? <ErrorMessage isWarning>{validation}</ErrorMessage> : null}
          {errorText ? <ErrorMessage isWarning>{errorText}</ErrorMessage> : null}
          <TextInput
            label="Country"
            value="United States"
            editable={false}
            accessibilityLabel="Country"
          />
          <TextInput
            label="Address"
            value={address}
            onChangeText={(text: string) => setAddress(filterAddress(text))}
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            accessibilityLabel="Address"
          />
          <TextInput
            label="City"
            value={city}
            onChangeText={(text: string) => setCity(filterCity(text))}
            autoComplete="postal-address-locality"
            textContentType="addressCity"
            accessibilityLabel="City"
          />
          <Picker
            label="State"
            value={state}
            placeholder={{ label: 'Select your state', value: '' }}
            itemsArray={[...states]}
            onValueChange={(value: string) => setState(value)}
          />
          <TextInput
            label="Zip Code"
            value={zip}
            onChangeText={(text: string) => setZip(digitsOnly(text).slice(0, 5))}
            maxLength={5}
            keyboardType="number-pad"
            autoComplete="postal-code"
            textContentType="postalCode"
            accessibilityLabel="Zip Code"
          />
        </ScrollView>
        <PrimaryButton
          title="Next"
          onPress={onNext}
          disabled={!address || !city || !state || !zip || busy}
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
  next: { marginHorizontal: gutter, marginBottom: gutter },
});
