import type { SignedInTree } from './signedInTreeTypes';

export type { SignedInTree };

// Native bundles are one file: a deferred require is all there is to gain, and it is ready at once.

/** The signed-in tree if it can be had now (always, here). */
export function signedInTreeNow(): SignedInTree | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return require('./signedInTree') as SignedInTree;
}

export function loadSignedInTree(): Promise<SignedInTree> {
  return Promise.resolve().then(() => signedInTreeNow() as SignedInTree);
}

/** Phones have the tree at hand: there is nothing to fetch ahead. */
export function preloadSignedInTree(): void {}
