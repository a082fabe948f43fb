import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { QueryKeys, useFetchBrokerRequests, useFetchDashboard } from '../../core';
import {
  brandColor,
  brandColorLight,
  gutter,
  StatSquareNoImage,
  tealAccent,
  white,
} from '../../ui';
import { BrokerRequestList } from './BrokerRequestList';
import { RequestLegend } from './CompanyCardSlim';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "All Requests" of the Data Brokers tab: the data-broker requests under two dashboard figures. */
export function AllRequests({ navigation }: Props) {
  const query = useFetchBrokerRequests({ queryKey: QueryKeys.brokerRequests });
  const dashboard = useFetchDashboard({ queryKey: QueryKeys.dashboard });
  const stats = dashboard.data?.userRequests?.databrokerStats;

  return (
    <BrokerRequestList
      navigation={navigation}
      query={query}
      onFocusReload={() => {
        void dashboard.refetch();
        void query.refetch();
      }}
      head={
        <View style={styles.tiles} testID="broker-stats">
          <StatSquareNoImage
            title="Requests Submitted"
            stat={figure(stats?.requests)}
            backgroundColor={brandColorLight}
            textColor={white}
            style={styles.tile}
          />
          <StatSquareNoImage
            title="Time Saved"
            stat={figure(stats?.hours)}
            statSuffix="Hrs"
            backgroundColor={tealAccent}
            textColor={brandColor}
            style={styles.tile}
          />
        </View>
      }
      legend={<RequestLegend />}
      emptyText="We’re currently submitting requests to data brokers asking them to stop selling your personal information. Check back soon for updates!"
    />
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: gutter / 2, marginBottom: gutter },
  tile: { flex: 1 },
});
