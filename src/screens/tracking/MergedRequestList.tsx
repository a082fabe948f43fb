import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { CompanyRequest, PagedQuery, SelfRequest } from '../../core';
import { gutter, LoadFailed, white, EmptyState } from '../../ui';
import { CompanyCardSlim, RequestLegend } from './CompanyCardSlim';
import { firstPageFailed, REQUESTS_FAILED_TEXT, usePageWalk, useReloadOnFocus } from './listHooks';
import { isSelfRequestRow, mergeRequests, rowKeys, type RequestRow } from './requestList';

/** Room below the last row so it scrolls clear of the fade over the tab's bottom edge. */
export const LIST_END_ROOM = 120;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  selfQuery: PagedQuery<SelfRequest>;
  companyQuery: PagedQuery<CompanyRequest>;
  empty: { graphic: ImageSourcePropType; heading: string; text: string; children?: ReactNode };
}

/** One list of the Requests tab: self requests and company requests merged newest first. */
export function MergedRequestList({ navigation, selfQuery, companyQuery, empty }: Props) {
  usePageWalk(selfQuery);
  usePageWalk(companyQuery);

  const reload = () => {
    void selfQuery.refetch();
    void companyQuery.refetch();
  };
  useReloadOnFocus(reload);

  const { rows: selfRows } = selfQuery;
  const { rows: companyRows } = companyQuery;
  const merged = useMemo(() => mergeRequests(selfRows, companyRows), [selfRows, companyRows]);
  const keys = useMemo(() => rowKeys(merged), [merged]);
  const refreshing = selfQuery.isFetchingNextPage || companyQuery.isFetchingNextPage;
  // With no rows to show, a source that could not be loaded must not read as "no requests".
  const failed = firstPageFailed(selfQuery) || firstPageFailed(companyQuery);

  return (
    <FlatList<RequestRow>
      testID="request-list"
      data={merged}
      keyExtractor={(_row, index) => keys[index]!}
      renderItem={({ item }) =>
        isSelfRequestRow(item) ? (
          <CompanyCardSlim {...item} isSelfRequest navigation={navigation} />
        ) : (
          <CompanyCardSlim {...item} isSelfRequest={false} navigation={navigation} />
        )
      }
      ListHeaderComponent={merged.length > 0 ? <RequestLegend /> : null}
      ListEmptyComponent={
        failed ? (
          <LoadFailed
            text={REQUESTS_FAILED_TEXT}
            onRetry={reload}
            style={styles.empty}
            testID="list-failed"
          />
        ) : (
          <EmptyState
            style={styles.empty}
            graphic={empty.graphic}
            heading={empty.heading}
            text={empty.text}
          >
            {empty.children}
          </EmptyState>
        )
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={white} />
      }
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingTop: gutter / 2, paddingBottom: LIST_END_ROOM },
  empty: { marginTop: gutter * 2 },
});
