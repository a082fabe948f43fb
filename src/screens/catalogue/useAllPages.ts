import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ResultsPage } from '../../core';

/** What a paged company query gives that the lists read. */
export interface PagedQueryState<T> {
  data?: { pages?: readonly (ResultsPage<T> | null | undefined)[] } | null;
  hasNextPage?: boolean;
  isFetchingNextPage?: boolean;
  isFetching?: boolean;
  isError?: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => unknown;
  refetch: () => unknown;
}

export interface AllPages<T> {
  /** Every row loaded so far, in page order. */
  rows: T[];
  /** The first page's `count`, once it has arrived. */
  count: number | undefined;
  /** The rows to draw: every page loaded, or nothing while pages are still coming. */
  listData: T[] | undefined;
  /** Not one page could be loaded, after the query's retries. */
  loadFailed: boolean;
  /** Asks for the list again. */
  retry: () => void;
}

/**
 * Follows a paged query to its last page. The rows are handed over once they reach the first
 * page's `count`, and also when there is no further page (the catalogue changed between two
 * pages) or a page has failed for good, so that a list always arrives. A list that failed for
 * good stays failed until the user retries or its screen gains focus again: nothing reloads it
 * in a loop.
 */
export function useAllPages<T>(query: PagedQueryState<T>): AllPages<T> {
  // The query draws its screen again for each flag read here: the flags of a fetch in flight are
  // read only where they decide something, so that a page asked for draws nothing, and each page
  // of a long list draws the screen once, as it arrives.
  const { data, hasNextPage, isError, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  const rows = useMemo(() => {
    const joined: T[] = [];
    for (const page of pages ?? []) {
      if (page && Array.isArray(page.results)) joined.push(...page.results);
    }
    return joined;
  }, [pages]);
  const firstPage = pages?.find((p) => !!p);
  const count = typeof firstPage?.count === 'number' ? firstPage.count : undefined;
  const complete = count !== undefined && rows.length === count;

  // Keyed on the number of pages too: a fast answer can arrive without a render that shows the
  // fetch in flight, and the walk must not stall with the flags looking unchanged. A page asked
  // for while one is still on its way joins that one rather than starting again.
  const pageCount = pages?.length ?? 0;
  useEffect(() => {
    if (hasNextPage && !complete && !isError) void fetchNextPage({ cancelRefetch: false });
  }, [pageCount, hasNextPage, complete, isError, fetchNextPage]);

  const ended = !!pages && !hasNextPage && !query.isFetching;
  const failed = !!isError && !query.isFetching;
  // Rows from the pages that did arrive are shown; with none at all, the failure is said.
  const loadFailed = failed && !pages?.some((p) => !!p);
  const ready = complete || ended || (failed && !loadFailed);

  // Read at the moment of focus only: a callback keyed on `failed` would run again each time the
  // list fails, and ask the failing service again and again.
  const latest = useRef({ failed, refetch });
  useEffect(() => {
    latest.current = { failed, refetch };
  });
  useFocusEffect(
    useCallback(() => {
      if (latest.current.failed) void latest.current.refetch();
    }, []),
  );

  // The same array for as long as the rows do not change, so the list does not jump.
  const listData = useMemo(() => (ready ? rows : undefined), [ready, rows]);
  const retry = useCallback(() => void refetch(), [refetch]);
  return { rows, count, listData, loadFailed, retry };
}
