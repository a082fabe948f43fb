import type { SignedInTree } from './signedInTreeTypes';

export type { SignedInTree };

// On the web the signed-in tree is a file of its own, fetched when first needed: a start on the
// sign-in screens neither downloads nor parses it.
let loaded: SignedInTree | null = null;
let loading: Promise<SignedInTree> | null = null;

/** The signed-in tree once fetched, else null. */
export function signedInTreeNow(): SignedInTree | null {
  return loaded;
}

export function loadSignedInTree(): Promise<SignedInTree> {
  loading ??= import('./signedInTree').then(
    (tree) => (loaded = tree),
    (error: unknown) => {
      // A failed fetch may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the tree ahead of need, once the page is idle: the login form asks for it, so that the
 * signed-in screens are ready when "Log In" succeeds. A failed fetch is tried again when needed.
 */
export function preloadSignedInTree(): void {
  if (loaded || loading) return;
  const start = () => {
    loadSignedInTree().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}
