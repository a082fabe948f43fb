import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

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

// The app's one query cache, and every cache a sign-out must empty (tests bring their own).
export const queryClient = new QueryClient({ defaultOptions: appQueryDefaults });

const clients = new Set<QueryClient>([queryClient]);

/** Makes a sign-out empty `client` too; gives the undo. */
export function registerQueryClient(client: QueryClient): () => void {
  clients.add(client);
  return () => {
    if (client !== queryClient) clients.delete(client);
  };
}

export function clearQueryCaches(): void {
  for (const client of clients) client.clear();
}
