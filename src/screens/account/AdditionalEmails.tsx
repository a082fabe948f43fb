import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  markSession,
  useApiRequest,
  useOnePress,
  useStore,
  useToken,
  type StoredProfile,
} from '../../core';
import {
  CustomKeyboardAvoidingView,
  gutter,
  ParagraphSmall,
  PrimaryButton,
  white,
  AccountTitleBar,
} from '../../ui';
import { AdditionalEmailsList } from './AdditionalEmailsList';

export const EMAILS_SAVED_TEXT = 'Additional Emails Added  ✅';
export const EMAILS_FAILED_TEXT = 'Error adding additional emails';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function AdditionalEmails({ navigation }: Props) {
  // The list is set up once from the profile as it stands when the screen opens.
  const [profile] = useState(() => useStore.getState().userData);
  const updateUserData = useStore((state) => state.updateUserData);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  const { evaluateAndGetToken } = useToken();
  const { makeApiRequest } = useApiRequest();
  const [addresses, setAddresses] = useState<string[]>([]);
  const [valid, setValid] = useState(false);
  const { once } = useOnePress();

  const onSave = () =>
    once(async () => {
      // An outcome that lands after a sign-out belongs to no one: it shows and stores nothing.
      const asked = markSession();
      const token = await evaluateAndGetToken();
      try {
        await makeApiRequest({
          apiUrl: 'api.userEmails',
          method: 'POST',
          token,
          data: { secondary_email_addresses: addresses },
        });
      } catch (error) {
        debugLog('Error saving additional emails:', error instanceof Error ? error.message : error);
        if (asked.current()) setBannerMessage(EMAILS_FAILED_TEXT);
        return;
      }
      if (!asked.current()) return;
      // The addresses are saved: a failed reload of the profile does not undo that.
      setBannerMessage(EMAILS_SAVED_TEXT);
      try {
        const fresh = await makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token });
        if (asked.current() && fresh && typeof fresh === 'object' && !Array.isArray(fresh))
          updateUserData(fresh as StoredProfile);
      } catch (error) {
        debugLog('Error reloading profile:', error instanceof Error ? error.message : error);
      }
    });

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar title="Additional Emails" hasRule onBack={() => navigation.goBack()} />
      <View style={styles.intro}>
        <ParagraphSmall>
          We need your email addresses in order to send requests on your behalf. Note that companies
          may reach out to these emails directly to confirm your identity. Only include your own
          email addresses.
        </ParagraphSmall>
      </View>
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <AdditionalEmailsList
            curUserData={profile}
            onEmailListChanged={setAddresses}
            onListValidityChanged={setValid}
          />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton title="Save" disabled={!valid} onPress={() => void onSave()} />
        </View>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  intro: { paddingHorizontal: gutter, paddingTop: gutter },
  body: { padding: gutter },
  footer: { padding: gutter },
});
