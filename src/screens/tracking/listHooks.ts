import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// The loading rules the request lists share: walk through every page of a source, and reload
// each time the page gains focus again.

interface WalkableQuery {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
  data?: { pages?: readonly unknown[] } | null;
}

/**
 * Asks for the next page whenever the query has one and is not busy. A further page that failed
 * (after the cache's own bounded retries) is not asked for again until the next reload, so a
 * failing page cannot be re-asked endlessly; the rows loaded so far stay.
 */
export function usePageWalk(query: WalkableQuery): void {
  const { hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, fetchNextPage } =
    query;
  // Keyed on the number of pages too: a fast answer can arrive without a render that shows the
  // fetch in flight, and the walk must not stall with the flags looking unchanged.
  const pageCount = query.data?.pages?.length ?? 0;
  useEffect(() => {
    // A reload in flight must not be cancelled by a next-page fetch.
    if (hasNextPage && !isFetching && !isFetchingNextPage && !isFetchNextPageError) {
      void fetchNextPage().catch(() => undefined);
    }
  }, [pageCount, hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
}

/**
 * Runs `reload` each time the screen gains focus, except the first: a page that has just been
 * built loads (or refreshes its cached rows) by mounting its queries.
 */
export function useReloadOnFocus(reload: () => void): void {
  const focusedBefore = useRef(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latest.current();
      focusedBefore.current = true;
    }, []),
  );
}

/** Not one page of `query` has arrived, and it has stopped trying (after its bounded retries). */
export function firstPageFailed(query: {
  isError: boolean;
  isFetching: boolean;
  data?: { pages?: readonly unknown[] } | null;
}): boolean {
  return query.isError && !query.isFetching && !query.data?.pages?.length;
}

/** What a request list says when it could not be loaded. */
export const REQUESTS_FAILED_TEXT = 'Your requests could not be loaded.';
