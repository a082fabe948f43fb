import {
  QueryClient,
  QueryClientContext,
  useInfiniteQuery as useInfiniteQueryOf,
  useQuery as useQueryOf,
  type DefaultOptions,
} from '@tanstack/react-query';
import { useContext } from 'react';

import { keepClearedOnSignOut, offerProvidedClientContext } from './queryClientCaches';

export { clearQueryCaches } from './queryClientCaches';

/** How often a failed load is asked again before it fails for good. */
export const LOAD_RETRIES = 2;

/**
 * Whether a failed load is asked again: a bounded number of times, and never after a maintenance
 * answer or a refused session, which are handled centrally and which retrying helps neither.
 */
export function retryLoad(failureCount: number, error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  if (status === 503 || status === 401 || status === 403) return false;
  return failureCount < LOAD_RETRIES;
}

/** The app's query settings, also what tests that check reload bounds build their cache with. */
export const appQueryDefaults = {
  queries: {
    // Screens refetch when they gain focus; a browser tab regaining focus must not re-send
    // every mounted query (the Home visit among them).
    refetchOnWindowFocus: false,
    retry: retryLoad,
  },
} as const satisfies DefaultOptions;

// The app's one query cache, made with this file: on the web that is the first file that runs a
// query (the signed-in tree), not the start. A sign-out empties it (tests bring their own).
export const queryClient = new QueryClient({ defaultOptions: appQueryDefaults });
// What a provider does as it mounts: a return online (or to the app) resumes and refetches. The
// app's client lives as long as the app, so it stays mounted.
queryClient.mount();
keepClearedOnSignOut(queryClient);
offerProvidedClientContext(QueryClientContext);

/** Makes a sign-out empty `client` too; gives the undo. */
export function registerQueryClient(client: QueryClient): () => void {
  if (client === queryClient) return () => undefined;
  return keepClearedOnSignOut(client);
}

// The app sets no provider above its screens (the start would need the query library for it):
// its hooks take the app's one client, unless a provider above gives another (tests do).

/** The cache of a provider above, else the app's one client. */
export function useQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}

/** The query library's `useQuery`, on `useQueryClient()`'s cache unless handed another. */
export const useQuery = ((...[options, client]: Parameters<typeof useQueryOf>) => {
  const fallback = useQueryClient();
  return useQueryOf(options, client ?? fallback);
}) as typeof useQueryOf;

/** The query library's `useInfiniteQuery`, on `useQueryClient()`'s cache unless handed another. */
export const useInfiniteQuery = ((...[options, client]: Parameters<typeof useInfiniteQueryOf>) => {
  const fallback = useQueryClient();
  return useInfiniteQueryOf(options, client ?? fallback);
}) as typeof useInfiniteQueryOf;
