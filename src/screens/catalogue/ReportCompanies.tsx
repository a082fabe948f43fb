import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/types';
import { CompanyListLayout } from './CompanyListLayout';
import { images } from './images';
import { ALPHABET_MIN_ROWS, LIST_PAGE, REPORT_LIST_KEY } from './listQueries';
import { useAllCompanies } from './useAllPages';

type Props = StackScreenProps<RootStackParamList, 'ReportCompanies'>;

export default function ReportCompanies({ navigation }: Props) {
  const { rows, listData, loadFailed, retry } = useAllCompanies({
    limit: LIST_PAGE,
    ordering: 'name',
    exclude_has_request: false,
    queryKey: [...REPORT_LIST_KEY],
  });
  return (
    <CompanyListLayout
      navigation={navigation}
      heading="Report a Company"
      subHeading="Tell us about your experiences with a company and we'll see if we can help."
      image={images.headerReport}
      listData={listData}
      loadFailed={loadFailed}
      onRetry={retry}
      hasAlphabet={rows.length > ALPHABET_MIN_ROWS}
    />
  );
}
