import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, useProfileReload, useServerWrite, useStore } from '../../core';
import {
  CustomKeyboardAvoidingView,
  gutter,
  ParagraphSmall,
  PrimaryButton,
  white,
  StatusBar,
  AccountTitleBar,
} from '../../ui';
import { AdditionalEmailsList } from './AdditionalEmailsList';

export const EMAILS_SAVED_TEXT = 'Additional Emails Added  ✅';
export const EMAILS_FAILED_TEXT = 'Error adding additional emails';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function AdditionalEmails({ navigation }: Props) {
  // The list is set up once from the profile as it stands when the screen opens.
  const [profile] = useState(() => useStore.getState().userData);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  const reloadProfile = useProfileReload();
  const [addresses, setAddresses] = useState<string[]>([]);
  const [valid, setValid] = useState(false);
  const { run } = useServerWrite();

  // An outcome that lands after a sign-out belongs to no one: it shows and stores nothing.
  const onSave = () =>
    run(
      async ({ send, mark }) => {
        await send({
          apiUrl: 'api.userEmails',
          method: 'POST',
          data: { secondary_email_addresses: addresses },
        });
        if (!mark.current()) return;
        // The addresses are saved: a failed reload of the profile does not undo that.
        setBannerMessage(EMAILS_SAVED_TEXT);
        try {
          await reloadProfile();
        } catch (error) {
          debugLog('Error reloading profile:', error instanceof Error ? error.message : error);
        }
      },
      (error) => {
        debugLog('Error saving additional emails:', error instanceof Error ? error.message : error);
        setBannerMessage(EMAILS_FAILED_TEXT);
      },
    );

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
