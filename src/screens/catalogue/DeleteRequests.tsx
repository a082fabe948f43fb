import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/types';
import { CompanyListLayout } from './CompanyListLayout';
import { images } from './images';
import { ALPHABET_MIN_ROWS, DELETE_LIST_KEY, LIST_PAGE } from './listQueries';
import { useAllCompanies } from './useAllPages';

type Props = StackScreenProps<RootStackParamList, 'DeleteRequests'>;

export default function DeleteRequests({ navigation }: Props) {
  const { rows, listData, loadFailed, retry } = useAllCompanies({
    limit: LIST_PAGE,
    ordering: 'name',
    requestType: 'DEL,BOT',
    queryKey: [...DELETE_LIST_KEY],
  });
  return (
    <CompanyListLayout
      navigation={navigation}
      heading="Send a Delete My Data Request"
      subHeading="Tell companies to delete all the information they hold about you"
      image={images.headerDelete}
      listData={listData}
      loadFailed={loadFailed}
      onRetry={retry}
      hasAlphabet={rows.length > ALPHABET_MIN_ROWS}
    />
  );
}
