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
  CtaInline,
  CustomKeyboardAvoidingView,
  Heading1,
  Paragraph,
  PrimaryButton,
  TextInput,
  gutter,
  tealAccent50,
  textColor,
  validateFields,
  white,
  WarningMessages,
} from '../../ui';
import { HeaderAuthorization } from './components/HeaderAuthorization';
import { RequestEvents } from './events';
import { filterName } from './filters';

const lockCircle = require('../../assets/images/icons/lock-circle.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Name'>;

export default function Name({ navigation }: Props) {
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const { track, trackOnboardingCta } = useSegmentAnalytics();
  const updateUserData = useStore((s) => s.updateUserData);
  const [firstName, setFirstName] = useState(() => useStore.getState().userData.firstName ?? '');
  const [lastName, setLastName] = useState(() => useStore.getState().userData.lastName ?? '');
  const [warnings, setWarnings] = useState<string[]>([]);
  const { busy, setBusy, once: submitOnce } = useOnePress({ showBusy: false });

  const onNext = () =>
    submitOnce(
      async () => {
        const errors = validateFields(
          { firstName, lastName },
          { firstName: { required: true }, lastName: { required: true } },
        );
        const messages = [...(errors.firstName ?? []), ...(errors.lastName ?? [])];
        setWarnings(messages);
        if (messages.length > 0) return;
        const token = await evaluateAndGetToken();
        void trackOnboardingCta({ button: 'Next', screen: 'Name' });
        setBusy(true);
        await makeApiRequest({
          apiUrl: 'api.profile',
          method: 'PATCH',
          token,
          data: { firstName, lastName },
        });
        updateUserData({ firstName, lastName });
        void track(RequestEvents.AgentOnboardingName, {
          first_name: firstName,
          last_name: lastName,
        });
        navigation.navigate(Routes.Phone);
      },
      (error) => {
        debugLog('Error saving the legal name', error);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization navigation={navigation} stepName="name" currentStep={1} hasClose />
      <CustomKeyboardAvoidingView style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading1 level={1}>Your Legal Name</Heading1>
          <Paragraph>
            Sharing your legal first and last name allows us to send requests on your behalf.
          </Paragraph>
          <WarningMessages messages={warnings} />
          <TextInput
            label="Legal First Name"
            accessibilityLabel="Legal First Name"
            value={firstName}
            onChangeText={(text: string) => setFirstName(filterName(text))}
            autoComplete="given-name"
            textContentType="givenName"
          />
          <TextInput
            label="Legal Last Name"
            accessibilityLabel="Legal Last Name"
            value={lastName}
            onChangeText={(text: string) => setLastName(filterName(text))}
            autoComplete="family-name"
            textContentType="familyName"
          />
          <CtaInline
            title="Why do we need your legal name?"
            iconSrc={lockCircle}
            color={textColor}
            backgroundColor={tealAccent50}
          >
            Privacy laws in some states allow us to submit requests for you, but we need your legal
            name to do so. Your privacy is protected under this law.
          </CtaInline>
        </ScrollView>
        <PrimaryButton
          title="Next"
          onPress={onNext}
          disabled={!firstName || !lastName || busy}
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
