import { QueryClient } from '@tanstack/react-query';

// The app's one query cache, and every cache a sign-out must empty (tests bring their own).
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Screens refetch when they gain focus; a browser tab regaining focus must not re-send
      // every mounted query (the Home visit among them).
      refetchOnWindowFocus: false,
      // A maintenance answer or an expired session is handled centrally; retrying helps neither.
      retry: (failureCount, error) => {
        const status = (error as { status?: unknown } | null)?.status;
        if (status === 503 || status === 401 || status === 403) return false;
        return failureCount < 2;
      },
    },
  },
});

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
