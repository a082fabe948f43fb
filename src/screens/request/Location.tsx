import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { debugLog, inSession, useStore, states } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { ErrorMessage, Picker, TextInput, validateFields } from '../../ui';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { RequestEvents } from './events';
import { digitsOnly, filterAddress, filterCity } from './filters';

export const CITY_INVALID = 'Please enter a valid city.';
export const ZIP_INVALID = 'Please enter a valid 5 digit ZIP code.';
export const STATE_REFUSED = 'The State must be no more than 2 characters.';
export const ZIP_REFUSED = 'The ZIP code must be 5 digits.';

const FIELD_ORDER = ['address', 'city', 'state', 'zip'] as const;

type Props = StackScreenProps<RootStackParamList, 'Location'>;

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
  const { track, trackOnboardingCta, identify, updateUserData } = useStepServices();
  const [initial] = useState(() => useStore.getState().userData);
  const [address, setAddress] = useState(initial.address1 ?? '');
  const [city, setCity] = useState(initial.city ?? '');
  const [state, setState] = useState(initial.stateProvince ?? '');
  const [zip, setZip] = useState((initial.zipPostal ?? '').slice(0, 5));
  const [validation, setValidation] = useState('');
  const [errorText, setErrorText] = useState('');

  const save = async ({ setBusy, send, mark }: StepSave) => {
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
    await send({
      apiUrl: 'api.profile',
      method: 'PATCH',
      data: { country: 'US', city, address_1: address, zipPostal: zip, stateProvince: state },
    });
    const before = useStore.getState().userData;
    const kept = inSession(mark, () =>
      updateUserData({
        country: 'US',
        city,
        address1: address,
        zipPostal: zip,
        stateProvince: state,
      }),
    );
    // Signed out meanwhile: nothing is told of the address, and the flow is gone.
    if (!kept) return;
    void track(RequestEvents.AgentOnboardingAddress);
    void track(RequestEvents.StateSet, { state });
    if (before.id !== undefined) void identify(before.id, { ...before, state });
    navigation.navigate(Routes.EmailAddresses);
  };

  const onSaveFailed = (failure: unknown) => {
    debugLog('Error saving the address', failure);
    const refused = parseFieldErrors(failure instanceof Error ? failure.message : '');
    if ('zipPostal' in refused) setErrorText(ZIP_REFUSED);
    else if ('stateProvince' in refused) setErrorText(STATE_REFUSED);
  };

  return (
    <StepFrame
      step={Routes.Location}
      canContinue={!!address && !!city && !!state && !!zip}
      save={save}
      onSaveFailed={onSaveFailed}
    >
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
    </StepFrame>
  );
}
