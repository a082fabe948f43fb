import { useInfiniteQuery } from '../../core/queryClient';
import { useCallback, useEffect, useMemo } from 'react';

import {
  debugLog,
  followingOffset,
  isResultsPage,
  loadRoute,
  useFetchCompanies,
  type Company,
  type ResultsPage,
} from '../../core';
import { SEARCH_CATALOGUE_KEY, SEARCH_PAGE } from './listQueries';

export interface SearchCatalogue {
  /** The rows of each page that has arrived, in page order; each page keeps its array. */
  pages: readonly (readonly Company[])[];
  /** Nothing is searchable yet: the first page is still on its way. */
  isLoading: boolean;
  /** Every page is in (or the walk stopped on a failure): a missing company is really missing. */
  complete: boolean;
  /** Not even the first page could be loaded, after the query's retries. */
  loadFailed: boolean;
  /** Asks for the catalogue again after a failed first page. */
  retry: () => void;
  /**
   * A page after the first failed for good: the companies on it and after it cannot be found
   * until `retryRest` brings them.
   */
  partFailed: boolean;
  /** Asks again for the page that failed, and walks on from there. */
  retryRest: () => void;
}

const rowsOf = (page: ResultsPage<Company> | null | undefined) =>
  page && Array.isArray(page.results) ? page.results : null;

/**
 * The searchable catalogue: one page of up to 1000 companies in name order, and, when the
 * catalogue is larger, the pages that follow, so that every company can be found. Each page is
 * handed over as it arrives, so the search can show what it finds in the pages already in.
 */
export function useSearchCatalogue(): SearchCatalogue {
  const first = useFetchCompanies({
    limit: SEARCH_PAGE,
    ordering: 'name',
    queryKey: [...SEARCH_CATALOGUE_KEY],
  });
  const firstPage = first.data;
  const firstRows = rowsOf(firstPage);
  const startOffset = firstRows ? followingOffset(firstPage, 0, [0]) : undefined;

  const rest = useInfiniteQuery({
    queryKey: [...SEARCH_CATALOGUE_KEY, 'following', firstPage?.next ?? null, firstPage?.count],
    enabled: startOffset !== undefined,
    initialPageParam: startOffset ?? 0,
    queryFn: ({ pageParam }) =>
      loadRoute<ResultsPage<Company>>('api.companies', isResultsPage, {
        queries: [
          ['limit', SEARCH_PAGE],
          ['ordering', 'name'],
          ['offset', pageParam],
          ['starts_with', ''],
          ['exclude_has_request', false],
        ],
      }),
    // Never loop on a server whose `next` stays put or points back at a page already read.
    getNextPageParam: (lastPage, _pages, lastOffset, offsets) =>
      followingOffset(lastPage, lastOffset, [0, ...offsets]),
  });
  const { hasNextPage, isFetchingNextPage, isError, fetchNextPage, error, refetch } = rest;
  const restPages = rest.data?.pages;

  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage && !isError) void fetchNextPage();
  }, [restPages?.length, hasNextPage, isFetchingNextPage, isError, fetchNextPage]);
  useEffect(() => {
    if (error) debugLog('Error fetching the rest of the catalogue:', error);
  }, [error]);

  const pages = useMemo(() => {
    if (!firstRows) return [];
    const arrived: Company[][] = [firstRows];
    for (const page of restPages ?? []) {
      const rows = rowsOf(page);
      if (rows) arrived.push(rows);
    }
    return arrived;
  }, [firstRows, restPages]);

  const refetchFirst = first.refetch;
  const retry = useCallback(() => void refetchFirst(), [refetchFirst]);
  const pagesIn = restPages?.length ?? 0;
  // With some of the following pages in, the failed one is the next; else the walk starts anew.
  const retryRest = useCallback(() => {
    if (pagesIn > 0) void fetchNextPage();
    else void refetch();
  }, [pagesIn, fetchNextPage, refetch]);

  const restDone =
    startOffset === undefined ||
    isError ||
    (!!restPages && !hasNextPage && !isFetchingNextPage && !rest.isFetching);
  return {
    pages,
    isLoading: first.isPending,
    // A failed first page ends the search's wait too: there is nothing to wait for.
    complete: !first.isPending && (!firstRows || restDone),
    loadFailed: !firstRows && first.isError && !first.isFetching,
    retry,
    partFailed: !!firstRows && startOffset !== undefined && isError && !rest.isFetching,
    retryRest,
  };
}
