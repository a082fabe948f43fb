import type {
  InfiniteData,
  NotifyOnChangeProps,
  QueryKey,
  UseInfiniteQueryResult,
  UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { track, AnalyticsEvents } from './analytics';
import { isAnyAnswer, isRecordOf, isResultsPage, type AnswerCheck } from './answers';
import { debugLog } from './debugLog';
import { getBuildNumber } from './deviceInfo';
import type { QueryPair } from './http';
import type { ApiUrl } from './routes';
import { loadRoute } from './loadRoute';
import { useInfiniteQuery, useQuery } from './queryClient';
import { QueryKeys } from './queryKeys';
import type {
  Company,
  CompanyRequest,
  DashboardStats,
  PlaylistEntry,
  PlaylistSummary,
  ResultsPage,
  SelfRequest,
  ServerBanner,
  UserProfile,
} from './types';

export { QueryKeys } from './queryKeys';
export { loadRoute } from './loadRoute';

/** The offset of the next page: the digits after the first "offset=" that follows "?" or "&". */
export function nextOffset(page: ResultsPage<unknown> | null | undefined): number | undefined {
  if (!page || typeof page.next !== 'string' || page.next === '') return undefined;
  const match = /[?&]offset=(\d+)/.exec(page.next);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** The rows of every loaded page, skipping pages that are missing or hold no rows. */
export function joinPages<T>(
  data: { pages?: readonly (ResultsPage<T> | null | undefined)[] } | null | undefined,
): T[] {
  const rows: T[] = [];
  for (const page of data?.pages ?? []) {
    if (page && Array.isArray(page.results)) rows.push(...page.results);
  }
  return rows;
}

/**
 * The offset of the page after `page`, which was read at `offset`; `read` holds every offset
 * read so far. A `next` that does not advance, or points at a page already read, ends the walk:
 * a server that loops must not make the app fetch for ever.
 */
export function followingOffset(
  page: ResultsPage<unknown> | null | undefined,
  offset: number,
  read: readonly number[],
): number | undefined {
  const following = nextOffset(page);
  if (following === undefined || following <= offset || read.includes(following)) return undefined;
  return following;
}

export type PagedQuery<T> = UseInfiniteQueryResult<InfiniteData<ResultsPage<T>, number>, Error> & {
  /** rows of every page loaded so far */
  rows: T[];
};

function usePaged<T>(
  queryKey: QueryKey,
  pairs: (offset: number) => QueryPair[],
  apiUrl: ApiUrl,
  transform?: (answer: ResultsPage<unknown>) => ResultsPage<T>,
  notifyOnChangeProps?: NotifyOnChangeProps,
): PagedQuery<T> {
  const query = useInfiniteQuery({
    queryKey,
    notifyOnChangeProps,
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<ResultsPage<T>> => {
      const answer = await loadRoute(apiUrl, isResultsPage, { queries: pairs(pageParam) });
      return transform ? transform(answer) : (answer as ResultsPage<T>);
    },
    getNextPageParam: (lastPage, _pages, lastOffset, offsets) =>
      followingOffset(lastPage, lastOffset, offsets),
  });
  // Joined again only when the pages change, not on each draw of the screen that reads them.
  const rows = useMemo(() => joinPages(query.data), [query.data]);
  return Object.assign(query, { rows });
}

interface PagedParams {
  limit?: number;
  queryKey?: QueryKey;
}

export function useFetchRequests({ limit = 100, queryKey = QueryKeys.requests }: PagedParams = {}) {
  return usePaged<CompanyRequest>(
    queryKey,
    (offset) => [
      ['limit', limit],
      ['offset', offset],
    ],
    'api.requests',
  );
}

export function useFetchCompleteRequests({
  limit = 100,
  queryKey = QueryKeys.completeRequests,
}: PagedParams = {}) {
  return usePaged<CompanyRequest>(
    queryKey,
    (offset) => [
      ['limit', limit],
      ['offset', offset],
    ],
    'api.completedRequests',
  );
}

const brokerPairs =
  (limit: number) =>
  (offset: number): QueryPair[] => [
    ['limit', limit],
    ['offset', offset],
    ['companies', 'databrokers'],
    ['auto', 'both'],
  ];

export function useFetchBrokerRequests({
  limit = 100,
  queryKey = QueryKeys.brokerRequests,
}: PagedParams = {}) {
  return usePaged<CompanyRequest>(queryKey, brokerPairs(limit), 'api.requests');
}

export function useFetchBrokerRequestsComplete({
  limit = 100,
  queryKey = QueryKeys.brokerRequestsComplete,
}: PagedParams = {}) {
  return usePaged<CompanyRequest>(queryKey, brokerPairs(limit), 'api.completedRequests');
}

/** Self-request rows carry `isSelfRequest` and a `timestamp` equal to `updatedAt`. */
export function markSelfRequests(answer: unknown): ResultsPage<SelfRequest> {
  const page = answer as Partial<ResultsPage<Record<string, unknown>>> | null;
  if (!page || typeof page !== 'object' || !Array.isArray(page.results)) {
    throw new Error('Invalid self requests answer');
  }
  return {
    ...(page as ResultsPage<Record<string, unknown>>),
    results: page.results.map(
      (row) => ({ ...row, isSelfRequest: true, timestamp: row.updatedAt }) as SelfRequest,
    ),
  };
}

export function useFetchSelfRequests({
  limit = 100,
  queryKey = QueryKeys.selfRequests,
  statusQueries = [],
}: PagedParams & { statusQueries?: QueryPair[] } = {}) {
  return usePaged<SelfRequest>(
    queryKey,
    (offset) => [['limit', limit], ['offset', offset], ...statusQueries],
    'api.selfRequests',
    markSelfRequests,
  );
}

export function useFetchPaginatedCompanies({
  limit = 100,
  ordering = '',
  requestType = '',
  exclude_has_request = true,
  is_data_broker = '',
  queryKey = QueryKeys.paginatedCompanies,
  notifyOnChangeProps,
}: PagedParams & {
  ordering?: string;
  requestType?: string;
  exclude_has_request?: boolean;
  is_data_broker?: string | boolean;
  /** Which of the query's changes draw the caller again (the query library's option). */
  notifyOnChangeProps?: NotifyOnChangeProps;
} = {}) {
  const query = usePaged<Company>(
    queryKey,
    (offset) => [
      ['limit', limit],
      ['ordering', ordering],
      ['offset', offset],
      ['request_type', requestType],
      ['exclude_has_request', exclude_has_request],
      ['is_data_broker', is_data_broker],
    ],
    'api.companies',
    undefined,
    notifyOnChangeProps,
  );
  useEffect(() => {
    if (query.error) debugLog('InfiniteQuery error:', query.error);
  }, [query.error]);
  return query;
}

function useSingle<T>(
  queryKey: QueryKey,
  apiUrl: ApiUrl,
  check: AnswerCheck<T>,
  options: {
    method?: 'GET' | 'PATCH';
    queries?: QueryPair[];
    args?: Record<string, string | number>;
    data?: () => object;
    enabled?: boolean;
    gcTime?: number;
    staleTime?: number;
    before?: () => void;
    mapError?: (error: unknown) => Error;
  } = {},
): UseQueryResult<T, Error> {
  return useQuery({
    queryKey,
    enabled: options.enabled ?? true,
    ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : {}),
    ...(options.staleTime !== undefined ? { staleTime: options.staleTime } : {}),
    queryFn: async (): Promise<T> => {
      options.before?.();
      try {
        return await loadRoute(apiUrl, check, {
          method: options.method,
          queries: options.queries,
          args: options.args,
          data: options.data?.(),
        });
      } catch (error) {
        throw options.mapError ? options.mapError(error) : error;
      }
    },
  });
}

export function useFetchCompanies({
  limit = 100,
  starts_with = '',
  ordering = '',
  exclude_has_request = false,
  queryKey = QueryKeys.companies,
}: {
  limit?: number;
  starts_with?: string;
  ordering?: string;
  exclude_has_request?: boolean;
  queryKey?: QueryKey;
} = {}) {
  return useSingle<ResultsPage<Company>>(queryKey, 'api.companies', isResultsPage, {
    queries: [
      ['limit', limit],
      ['ordering', ordering],
      ['starts_with', starts_with],
      ['exclude_has_request', exclude_has_request],
    ],
    before: () => {
      if (starts_with !== '')
        void track(AnalyticsEvents.SearchCompany, { search_term: starts_with });
    },
  });
}

const playlistPairs = (limit: number, offset: number | string): QueryPair[] => [
  ['limit', limit],
  ['offset', offset],
];

/** One page of the playlists, as `useFetchPlaylists` asks for it: for a read ahead of a screen. */
export function readPlaylists({
  limit = 1,
  offset = '',
}: { limit?: number; offset?: number | string } = {}): Promise<ResultsPage<PlaylistSummary>> {
  return loadRoute('api.playlists', isResultsPage<PlaylistSummary>, {
    queries: playlistPairs(limit, offset),
  });
}

export function useFetchPlaylists({
  limit = 1,
  offset = '',
  queryKey = QueryKeys.playlists,
  staleTime,
}: { limit?: number; offset?: number | string; queryKey?: QueryKey; staleTime?: number } = {}) {
  return useSingle<ResultsPage<PlaylistSummary>>(queryKey, 'api.playlists', isResultsPage, {
    queries: playlistPairs(limit, offset),
    staleTime,
  });
}

export function useFetchPlaylist({
  id,
  queryKey = QueryKeys.playlist,
}: { id?: number | string | null; queryKey?: QueryKey } = {}) {
  const hasId = id !== undefined && id !== null && id !== '';
  return useSingle<{ results: PlaylistEntry[] }>([...queryKey, id], 'api.playlist', isResultsPage, {
    args: hasId ? { id } : {},
    enabled: hasId,
  });
}

export function useFetchDashboard({
  queryKey = QueryKeys.dashboard,
}: { queryKey?: QueryKey } = {}) {
  return useSingle(queryKey, 'api.userDashboard', isRecordOf<DashboardStats>);
}

/** The profile as a query result; the store's `userData` is not written. */
export function useUser({ queryKey = QueryKeys.user }: { queryKey?: QueryKey } = {}) {
  return useSingle(queryKey, 'api.profile', isRecordOf<UserProfile>);
}

export function useBanner() {
  return useSingle(QueryKeys.banner, 'api.banner', isRecordOf<ServerBanner>, {
    gcTime: 0,
    mapError: (error) => {
      debugLog('Banner fetch failed', error);
      return new Error('Failed to fetch banner data');
    },
  });
}

/** Tells the service of a visit to Home and the build in use (a write run as a query). */
export function useVisitedHome({ queryKey = QueryKeys.visitedHome }: { queryKey?: QueryKey } = {}) {
  return useSingle(queryKey, 'api.userViewedHomepage', isAnyAnswer, {
    method: 'PATCH',
    data: () => ({ appBuildVersion: getBuildNumber() }),
  });
}

/**
 * One company's detail (GET /companies/:id), for the company sheet. Nothing is asked without an
 * id; the record is dropped once no sheet shows it, so each opening loads it anew.
 */
export function useFetchCompany({
  id,
  queryKey = QueryKeys.company,
}: {
  id?: number | string | null;
  queryKey?: QueryKey;
}) {
  const hasId = id !== undefined && id !== null && id !== '';
  return useSingle<Company>([...queryKey, id], 'api.company', isRecordOf<Company>, {
    args: hasId ? { id } : {},
    enabled: hasId,
    gcTime: 0,
  });
}
