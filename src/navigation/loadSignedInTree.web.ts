import { afterIdle } from '../ui/afterIdle';
import { fetchedOnce } from '../ui/lazyRetrying';
import type { SignedInTree } from './signedInTreeTypes';

export type { SignedInTree };

// On the web the signed-in tree is a file of its own, fetched when first needed: a start on the
// sign-in screens neither downloads nor parses it.
const treeFile = fetchedOnce<SignedInTree>(() => import('./signedInTree'));

/** The signed-in tree once fetched, else null. */
export const signedInTreeNow = treeFile.now;

/** The signed-in tree; a failed fetch may be tried again. */
export const loadSignedInTree = treeFile.get;

/**
 * Fetches the tree ahead of need, once the page is idle: the login form asks for it, so that the
 * signed-in screens are ready when "Log In" succeeds. A failed fetch is tried again when needed.
 */
export function preloadSignedInTree(): void {
  if (signedInTreeNow()) return;
  afterIdle(() => {
    loadSignedInTree().catch(() => undefined);
  }, 2000);
}
