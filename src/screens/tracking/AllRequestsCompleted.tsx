import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QueryKeys, useFetchBrokerRequestsComplete } from '../../core';
import { BrokerRequestList } from './BrokerRequestList';
import { RequestLegend } from './CompanyCardSlim';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** "Completed" of the Data Brokers tab. */
export function AllRequestsCompleted({ navigation }: Props) {
  const query = useFetchBrokerRequestsComplete({ queryKey: QueryKeys.brokerRequestsComplete });
  return (
    <BrokerRequestList
      navigation={navigation}
      query={query}
      onFocusReload={() => void query.refetch()}
      legend={<RequestLegend />}
      emptyText="Your completed requests will appear here."
    />
  );
}
