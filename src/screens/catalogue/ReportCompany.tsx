import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
  CtaInline,
  CustomKeyboardAvoidingView,
  FormHint,
  gutter,
  Heading1,
  Label,
  lightGrey,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
} from '../../ui';
import { FormHeader } from './FormHeader';
import { images } from './images';
import { IncidentDatePicker } from './IncidentDatePicker';
import { localDay } from './incidentDate';
import { useFormPost } from './useSubmitOnce';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportCompany'>;

export const MAX_DETAILS = 240;

/** The body of POST /report; `dateOfIncident` is absent when no day was picked. */
export interface CompanyReportBody {
  company: number | string;
  dateOfIncident?: string;
  details: string;
}

/** The name and e-mail shown read-only, as the profile held them when the form opened. */
export function useProfileAtOpen() {
  const [profile] = useState(() => {
    const { userData } = useStore.getState();
    return {
      firstName: userData.firstName ?? '',
      lastName: userData.lastName ?? '',
      email: userData.email ?? '',
    };
  });
  return profile;
}

export function ReadOnlyIdentity() {
  const { firstName, lastName, email } = useProfileAtOpen();
  return (
    <View style={styles.readOnly}>
      <TextInput label="First Name" value={firstName} editable={false} />
      <TextInput label="Last Name" value={lastName} editable={false} />
      <TextInput label="Email Address" value={email} editable={false} />
    </View>
  );
}

export default function ReportCompany({ navigation, route }: Props) {
  const companyId = route.params?.companyId;
  const [details, setDetails] = useState('');
  const [incidentDate, setIncidentDate] = useState<string | undefined>(undefined);
  const [acknowledged, setAcknowledged] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);

  const showDatePicker = () => setPickerShown(true);
  const hideDatePicker = () => setPickerShown(false);
  const handleConfirm = (date: Date) => {
    setIncidentDate(localDay(date));
    hideDatePicker();
  };

  const body: CompanyReportBody = {
    company: companyId,
    ...(incidentDate ? { dateOfIncident: incidentDate } : {}),
    details,
  };
  const { run } = useFormPost({
    apiUrl: 'api.companyReport',
    body,
    onSent: () => navigation.navigate(Routes.ReportCompanyThanks),
    failureLog: 'Error reporting a company:',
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
            <Heading1 level={1}>Report company</Heading1>
            <Paragraph>
              Is there something this company can do better? Let us know and we may be able to help.
            </Paragraph>
            <ReadOnlyIdentity />
            <TextInput
              value={details}
              onChangeText={setDetails}
              multiline
              maxLength={MAX_DETAILS}
              autoCapitalize="none"
              placeholder="(Required) Tell us more about your experience with this company."
              inputStyleOverride={styles.details}
              accessibilityLabel="Details"
            />
            <FormHint style={styles.counter}>{`${details.length}/${MAX_DETAILS}`}</FormHint>
            <CtaInline backgroundColor={lightGrey} style={styles.note}>
              We might be in touch after you submit your report to gather more information.
            </CtaInline>
            <Pressable
              onPress={showDatePicker}
              accessibilityRole="button"
              accessibilityLabel="Incident Date (Optional)"
              testID="incident-date"
            >
              <View pointerEvents="none">
                <TextInput
                  label="Incident Date (Optional)"
                  value={incidentDate ?? ''}
                  placeholder="Select a date"
                  displayOnly
                />
              </View>
            </Pressable>
            <Label style={styles.ackLabel}>Acknowledgement (Required)</Label>
            <AgreementBox>
              <AgreementButton
                onPress={() => setAcknowledged((v) => !v)}
                checked={acknowledged}
                label="Acknowledgement"
              >
                <AgreementIcon source={acknowledged ? images.radioChecked : images.radio} />
              </AgreementButton>
              <AgreementText>
                I understand that Kelvessa may relay my report and contact information to this
                company.
              </AgreementText>
            </AgreementBox>
            <PrimaryButton
              title="Submit Report"
              disabled={details === '' || !acknowledged}
              onPress={run}
              style={styles.submit}
            />
          </Pressable>
        </ScrollView>
      </CustomKeyboardAvoidingView>
      <IncidentDatePicker
        isVisible={pickerShown}
        maximumDate={new Date()}
        onConfirm={handleConfirm}
        onCancel={hideDatePicker}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  column: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  readOnly: { opacity: 0.6 },
  details: { height: 120, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: -gutter / 1.5, marginRight: gutter / 2 },
  note: { marginVertical: gutter },
  ackLabel: { marginTop: gutter },
  submit: { marginTop: gutter * 1.5 },
});
