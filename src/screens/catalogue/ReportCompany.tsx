import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
  controlA11y,
  CtaInline,
  gutter,
  Label,
  lightGrey,
  textColor,
  TextInput,
} from '../../ui';
import { CompanyForm } from './CompanyForm';
import { images } from './images';
import { IncidentDatePicker } from './IncidentDatePicker';
import { localDay } from './incidentDate';

type Props = StackScreenProps<RootStackParamList, 'ReportCompany'>;

/** The body of POST /report; `dateOfIncident` is absent when no day was picked. */
export interface CompanyReportBody {
  company: number | string;
  dateOfIncident?: string;
  details: string;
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
  const onSent = () => navigation.navigate(Routes.ReportCompanyThanks);

  return (
    <CompanyForm
      heading="Report company"
      intro="Is there something this company can do better? Let us know and we may be able to help."
      detailsPlaceholder="(Required) Tell us more about your experience with this company."
      details={details}
      onDetailsChange={setDetails}
      submitTitle="Submit Report"
      submitDisabled={details === '' || !acknowledged}
      post={{ apiUrl: 'api.companyReport', body, onSent, failureLog: 'Error reporting a company:' }}
      submitStyle={styles.submit}
      onBack={() => navigation.goBack()}
      overlay={
        <IncidentDatePicker
          isVisible={pickerShown}
          maximumDate={new Date()}
          onConfirm={handleConfirm}
          onCancel={hideDatePicker}
        />
      }
    >
      <CtaInline backgroundColor={lightGrey} color={textColor} style={styles.note}>
        We might be in touch after you submit your report to gather more information.
      </CtaInline>
      <Pressable
        onPress={showDatePicker}
        {...controlA11y({ role: 'button', label: 'Incident Date (Optional)' })}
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
          I understand that Kelvessa may relay my report and contact information to this company.
        </AgreementText>
      </AgreementBox>
    </CompanyForm>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: gutter },
  ackLabel: { marginTop: gutter },
  submit: { marginTop: gutter * 1.5 },
});
