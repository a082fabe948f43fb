import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  RequestException,
  debugLog,
  useSegmentAnalytics,
  useServerWrite,
  useStore,
  type StoredProfile,
  states,
} from '../../core';
import { AccountRoutes } from '../../navigation/routes';
import { OnboardingEvents } from '../onboarding/events';
import {
  CtaInline,
  CustomKeyboardAvoidingView,
  ErrorMessage,
  gutter,
  Heading1,
  Paragraph,
  Picker,
  PrimaryButton,
  TextInput,
  white,
  StatusBar,
  AccountTitleBar,
  SuccessBanner,
} from '../../ui';
import {
  addressErrorText,
  filterAddress,
  filterCity,
  filterZip,
  validateAddress,
} from './addressFilters';
import { failedRequired } from './requiredCheck';

export const STATE_SET_EVENT = OnboardingEvents.StateSet;

/** The profile as traits after a change of state, less what the address form owns. */
function traitsWithState(profile: StoredProfile, state: string) {
  const { address1: _a, city: _c, stateProvince: _s, zipPostal: _z, id: _id, ...rest } = profile;
  return { state, ...rest };
}

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> & {
    popTo?: (name: string) => void;
  };
};

export function EditAddress({ navigation }: Props) {
  const [initial] = useState(() => useStore.getState().userData);
  const updateUserData = useStore((state) => state.updateUserData);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  const { track, identify } = useSegmentAnalytics();

  const [address, setAddress] = useState(initial.address1 ?? '');
  const [city, setCity] = useState(initial.city ?? '');
  const [stateCode, setStateCode] = useState(initial.stateProvince ?? '');
  const [zip, setZip] = useState(initial.zipPostal ?? '');
  const [requiredMessages, setRequiredMessages] = useState<string[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const { run } = useServerWrite();

  const onSave = () =>
    run(
      async ({ send, mark }) => {
        setErrorText(null);
        const failed = failedRequired({ address, city, state: stateCode, zip });
        setRequiredMessages(failed.map((f) => f.message));
        if (failed.length > 0) return;
        const invalid = validateAddress(city, zip);
        if (invalid) {
          setErrorText(invalid);
          return;
        }
        await send({
          apiUrl: 'api.profile',
          method: 'PATCH',
          data: {
            country: 'US',
            city,
            address_1: address,
            zipPostal: zip,
            stateProvince: stateCode,
          },
        });
        // Saved for a user who has signed out since: nothing of it reaches the next user.
        if (!mark.current()) return;
        updateUserData({
          country: 'US',
          city,
          address1: address,
          zipPostal: zip,
          stateProvince: stateCode,
        });
        if (stateCode !== (initial.stateProvince ?? '')) {
          track(STATE_SET_EVENT, { state: stateCode });
          const userId = initial.id;
          if (userId !== undefined) identify(String(userId), traitsWithState(initial, stateCode));
        }
        setBannerMessage(
          <SuccessBanner
            image={require('../../assets/images/success-check-shape.png')}
            title="Success!"
            text="Your address has been changed"
          />,
        );
        if (navigation.popTo) navigation.popTo(AccountRoutes.Account);
        else navigation.navigate(AccountRoutes.Account);
      },
      (error) => {
        debugLog('Error saving address:', error);
        const message = error instanceof RequestException ? error.message : '';
        const text = addressErrorText(message);
        if (text) setErrorText(text);
      },
    );

  const incomplete = !address || !city || !stateCode || !zip;

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar onBack={() => navigation.goBack()} />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Heading1 level={1}>Your address</Heading1>
          <Paragraph>We require your address to submit requests for you.</Paragraph>
          <CtaInline iconSrc={require('../../assets/images/circle-info-light.png')}>
            Your new address will be reflected in future requests you send. It will not affect
            requests you&apos;ve already sent.
          </CtaInline>
          {requiredMessages.length > 0 ? (
            <ErrorMessage isWarning>{requiredMessages.join('\n')}</ErrorMessage>
          ) : null}
          {errorText ? <ErrorMessage isWarning>{errorText}</ErrorMessage> : null}
          <TextInput label="Country" value="United States" editable={false} />
          <TextInput
            label="Address"
            accessibilityLabel="Address"
            value={address}
            onChangeText={(text: string) => setAddress(filterAddress(text))}
            autoComplete="street-address"
            textContentType="streetAddressLine1"
          />
          <TextInput
            label="City"
            accessibilityLabel="City"
            value={city}
            onChangeText={(text: string) => setCity(filterCity(text))}
            textContentType="addressCity"
          />
          <Picker
            label="State"
            testID="state-picker"
            value={stateCode}
            onValueChange={(value: string) => setStateCode(value ?? '')}
            itemsArray={states}
            placeholder={{ label: 'Select your state', value: '' }}
          />
          <TextInput
            label="Zip Code"
            accessibilityLabel="Zip Code"
            value={zip}
            onChangeText={(text: string) => setZip(filterZip(text))}
            maxLength={5}
            keyboardType="number-pad"
            textContentType="postalCode"
          />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton title="Save" onPress={() => void onSave()} disabled={incomplete} />
        </View>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  body: { padding: gutter },
  footer: { padding: gutter },
});
