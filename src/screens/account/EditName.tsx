import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, inSession, useServerWrite, useStore } from '../../core';
import {
  CustomKeyboardAvoidingView,
  ErrorMessage,
  gutter,
  Heading1,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
  StatusBar,
  AccountTitleBar,
} from '../../ui';
import { passesRequired } from './requiredCheck';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function EditName({ navigation }: Props) {
  const [initial] = useState(() => useStore.getState().userData);
  const updateUserData = useStore((state) => state.updateUserData);
  const [firstName, setFirstName] = useState(initial.firstName ?? '');
  const [lastName, setLastName] = useState(initial.lastName ?? '');
  const [failed, setFailed] = useState({ first: false, last: false });
  const { run } = useServerWrite();

  const onSave = () =>
    run(
      async ({ send, mark }) => {
        const check = { first: !passesRequired(firstName), last: !passesRequired(lastName) };
        setFailed(check);
        if (check.first || check.last) return;
        await send({ apiUrl: 'api.profile', method: 'PATCH', data: { firstName, lastName } });
        // Saved for a user who has signed out since: the next user's name stays his.
        inSession(mark, () => updateUserData({ firstName, lastName }));
      },
      (error) => debugLog('Error saving name:', error),
    );

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar onBack={() => navigation.goBack()} />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Heading1 level={1}>Your legal name</Heading1>
          <Paragraph>
            We require your name to submit requests for you. If you update your name, we will submit
            all future request using the updated name.
          </Paragraph>
          {failed.first ? <ErrorMessage isWarning>First Name is required.</ErrorMessage> : null}
          {failed.last ? <ErrorMessage isWarning>Last Name is required.</ErrorMessage> : null}
          <TextInput label="Legal First name" value={firstName} onChangeText={setFirstName} />
          <TextInput label="Legal Last name" value={lastName} onChangeText={setLastName} />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            title="Save"
            disabled={!firstName || !lastName}
            onPress={() => void onSave()}
          />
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
