import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  CustomKeyboardAvoidingView,
  FormHint,
  gutter,
  Heading1,
  PrimaryButton,
  TextInput,
  white,
} from '../../ui';
import { FormHeader } from './FormHeader';
import { MAX_DETAILS, ReadOnlyIdentity } from './ReportCompany';
import { useFormPost } from './useSubmitOnce';

type Props = NativeStackScreenProps<RootStackParamList, 'FlagCompany'>;

/** The body of POST /inaccurate. */
export interface CompanyFlagBody {
  company: number | string;
  details: string;
}

export default function FlagCompany({ navigation, route }: Props) {
  const companyId = route.params?.companyId;
  const [details, setDetails] = useState('');

  const body: CompanyFlagBody = { company: companyId, details };
  const { run } = useFormPost({
    apiUrl: 'api.companyFlag',
    body,
    onSent: () => navigation.navigate(Routes.FlagCompanyThanks),
    failureLog: 'Error flagging a company:',
  });

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <FormHeader onBack={() => navigation.goBack()} />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <Heading1 level={1}>Flag this card</Heading1>
            <ReadOnlyIdentity />
            <TextInput
              value={details}
              onChangeText={setDetails}
              multiline
              maxLength={MAX_DETAILS}
              autoCapitalize="none"
              placeholder="(Required) Let us know if you have any concerns about the accuracy of the company information shown here."
              inputStyleOverride={styles.details}
              accessibilityLabel="Details"
            />
            <FormHint style={styles.counter}>{`${details.length}/${MAX_DETAILS}`}</FormHint>
            <PrimaryButton
              title="Submit"
              disabled={details === ''}
              onPress={run}
              style={styles.submit}
            />
          </Pressable>
        </ScrollView>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  column: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  details: { height: 120, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: -gutter / 1.5, marginRight: gutter / 2 },
  submit: { marginTop: gutter, alignSelf: 'stretch' },
});
