import type { QueryClient } from '@tanstack/react-query';
import { use, type Context } from 'react';

// What the start-up needs of the query cache, without the query library: the library and the
// app's client come with the first file that runs a query (on the web, the signed-in tree), and
// register here as they are made. Before then there is no cache, so there is nothing to empty.

const caches = new Set<QueryClient>();

/** Makes a sign-out empty `client`; gives the undo. */
export function keepClearedOnSignOut(client: QueryClient): () => void {
  caches.add(client);
  return () => {
    caches.delete(client);
  };
}

/** Empties every query cache made so far (a sign-out: nothing of one user shows to the next). */
export function clearQueryCaches(): void {
  for (const client of caches) client.clear();
}

let providedContext: Context<QueryClient | undefined> | null = null;

/** Set by the query library's side once it is loaded: the context its provider fills. */
export function offerProvidedClientContext(context: Context<QueryClient | undefined>): void {
  providedContext = context;
}

/**
 * The cache a provider above gives (tests bring their own), or none: the app itself sets no
 * provider, its hooks take its one client. Before the query library is loaded no provider can be
 * set, so there is none to read.
 */
export function useProvidedQueryClient(): QueryClient | undefined {
  // `use` may be read conditionally, unlike the other hooks.
  return providedContext ? use(providedContext) : undefined;
}
