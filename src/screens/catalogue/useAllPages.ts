import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, type MutableRefObject } from 'react';

import { joinPages, useFetchPaginatedCompanies, type Company, type ResultsPage } from '../../core';

type Pages<T> = readonly (ResultsPage<T> | null | undefined)[] | undefined;

/** What a paged query gives at one moment, as the walk reads it. */
interface PagedResult<T> {
  data?: { pages?: Pages<T> } | null;
  hasNextPage?: boolean;
  isError?: boolean;
}

/** What a paged company query gives that the lists read. */
export interface PagedQueryState<T> extends PagedResult<T> {
  isPending?: boolean;
  isFetching?: boolean;
  /** Resolves once the page asked for (or the load already on its way) has come or failed. */
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<PagedResult<T> | undefined>;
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

const countOf = (pages: Pages<unknown>) => {
  const first = pages?.find((p) => !!p);
  return typeof first?.count === 'number' ? first.count : undefined;
};

/** Whether the rows loaded reach the first page's `count`. */
function reachesCount(pages: Pages<unknown>): boolean {
  const count = countOf(pages);
  if (count === undefined) return false;
  let rows = 0;
  for (const page of pages ?? [])
    if (page && Array.isArray(page.results)) rows += page.results.length;
  return rows === count;
}

const goesOn = (result: PagedResult<unknown>) =>
  !result.isError && !!result.hasNextPage && !reachesCount(result.data?.pages);

/**
 * Follows a paged query to its last page. The rows are handed over once they reach the first
 * page's `count`, and also when there is no further page (the catalogue changed between two
 * pages) or a page has failed for good, so that a list always arrives. A list that failed for
 * good stays failed until the user retries or its screen gains focus again: nothing reloads it
 * in a loop.
 *
 * The walk asks for each page as the one before it arrives, without drawing the screen in
 * between: nothing on it changes until the list is whole. `walkingRef` is up while it runs,
 * for the query to tell the screen nothing meanwhile (see `useAllCompanies`).
 */
export function useAllPages<T>(
  query: PagedQueryState<T>,
  walkingRef: MutableRefObject<boolean>,
): AllPages<T> {
  const { data, hasNextPage, isError, isPending, isFetching, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  const rows = useMemo(() => joinPages<T>(data), [data]);
  const count = countOf(pages);
  const complete = count !== undefined && rows.length === count;

  // The first load, or pages still to come: a page asked for while one is still on its way joins
  // that one rather than starting again.
  const walk = !isError && (isPending ? !!isFetching : !!hasNextPage && !complete);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!walk) return;
    let live = true;
    walkingRef.current = true;
    void (async () => {
      try {
        for (;;) {
          const result = await fetchNextPage({ cancelRefetch: false });
          if (!live || !result || !goesOn(result)) break;
        }
      } finally {
        if (live) {
          walkingRef.current = false;
          drawAgain();
        }
      }
    })();
    return () => {
      live = false;
      walkingRef.current = false;
    };
  }, [walk, fetchNextPage, walkingRef]);

  const ended = !!pages && !hasNextPage && !isFetching;
  const failed = !!isError && !isFetching;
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

// What the lists read of their query: while the walk runs none of it draws the screen.
const READ = ['data', 'hasNextPage', 'isError', 'isPending', 'isFetching', 'error'] as const;
const NOTHING: never[] = [];

export type CompanyListParams = Omit<
  NonNullable<Parameters<typeof useFetchPaginatedCompanies>[0]>,
  'notifyOnChangeProps'
>;

/** A whole company list of the catalogue, every page of it, for a list screen. */
export function useAllCompanies(params: CompanyListParams): AllPages<Company> {
  const walkingRef = useRef(false);
  const notifyOnChangeProps = useCallback(() => (walkingRef.current ? NOTHING : [...READ]), []);
  const query = useFetchPaginatedCompanies({ ...params, notifyOnChangeProps });
  return useAllPages<Company>(query, walkingRef);
}
