import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { CompanyForm } from './CompanyForm';

type Props = StackScreenProps<RootStackParamList, 'FlagCompany'>;

/** The body of POST /inaccurate. */
export interface CompanyFlagBody {
  company: number | string;
  details: string;
}

export default function FlagCompany({ navigation, route }: Props) {
  const companyId = route.params?.companyId;
  const [details, setDetails] = useState('');

  const body: CompanyFlagBody = { company: companyId, details };
  const onSent = () => navigation.navigate(Routes.FlagCompanyThanks);

  return (
    <CompanyForm
      heading="Flag this card"
      detailsPlaceholder="(Required) Let us know if you have any concerns about the accuracy of the company information shown here."
      details={details}
      onDetailsChange={setDetails}
      submitTitle="Submit"
      submitDisabled={details === ''}
      post={{ apiUrl: 'api.companyFlag', body, onSent, failureLog: 'Error flagging a company:' }}
      onBack={() => navigation.goBack()}
    />
  );
}
