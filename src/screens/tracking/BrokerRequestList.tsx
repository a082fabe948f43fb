import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { CompanyRequest, PagedQuery } from '../../core';
import { gutter, LoadFailed, white, EmptyState } from '../../ui';
import { CompanyCardSlim } from './CompanyCardSlim';
import { firstPageFailed, REQUESTS_FAILED_TEXT, usePageWalk, useReloadOnFocus } from './listHooks';
import { rowKeys } from './requestList';

const binoculars = require('../../assets/images/binoculars.png');

export type BrokerListState = 'loading' | 'waiting' | 'ready';

/**
 * What a Data Brokers list draws: a spinner until a page arrives, nothing while the rows loaded
 * fall short of the first page's `count`, then all rows at once. Once no further page is coming
 * (the last page arrived, or a further page failed after its retries) the rows are handed over
 * even when they differ from `count`.
 */
export function brokerListState(query: {
  data?: { pages: readonly ({ count?: number } | null)[] } | undefined;
  rows: readonly unknown[];
  hasNextPage: boolean;
  isFetchNextPageError: boolean;
}): BrokerListState {
  const pages = query.data?.pages ?? [];
  if (pages.length === 0) return 'loading';
  const count = pages[0]?.count;
  if (query.rows.length === count) return 'ready';
  if (!query.hasNextPage || query.isFetchNextPageError) return 'ready';
  return 'waiting';
}

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  query: PagedQuery<CompanyRequest>;
  /** drawn above the legend while the list holds rows */
  head?: ReactElement | null;
  legend: ReactElement;
  emptyText: string;
  /** reloads on focus (the pull reloads only the request query) */
  onFocusReload: () => void;
}

/** One list of the Data Brokers tab, in the server's order. */
export function BrokerRequestList({
  navigation,
  query,
  head,
  legend,
  emptyText,
  onFocusReload,
}: Props) {
  usePageWalk(query);
  useReloadOnFocus(onFocusReload);

  const { rows } = query;
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const state = brokerListState(query);

  if (state === 'loading' && firstPageFailed(query)) {
    return (
      <View style={styles.centre}>
        <LoadFailed
          text={REQUESTS_FAILED_TEXT}
          onRetry={() => void query.refetch()}
          testID="list-failed"
        />
      </View>
    );
  }
  if (state === 'loading') {
    return (
      <View style={styles.centre} testID="broker-list-loading">
        <ActivityIndicator size="large" color={white} />
      </View>
    );
  }
  if (state === 'waiting') return <View style={styles.centre} testID="broker-list-waiting" />;

  return (
    <FlatList<CompanyRequest>
      testID="request-list"
      data={rows}
      keyExtractor={(_row, index) => keys[index]!}
      renderItem={({ item }) => <CompanyCardSlim {...item} navigation={navigation} />}
      ListHeaderComponent={
        rows.length > 0 ? (
          <View>
            {head}
            {legend}
          </View>
        ) : null
      }
      ListEmptyComponent={
        <EmptyState
          style={styles.empty}
          graphic={binoculars}
          heading="We Are Processing Your Data Broker Requests!"
          text={emptyText}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={query.isFetchingNextPage}
          onRefresh={() => void query.refetch()}
          tintColor={white}
        />
      }
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingTop: gutter / 2, paddingBottom: gutter * 4 },
  empty: { marginTop: gutter * 2 },
});
