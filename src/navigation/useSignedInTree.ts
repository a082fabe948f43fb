import { useEffect, useState } from 'react';

import { debugLog } from '../core/debugLog';
import { loadSignedInTree, signedInTreeNow, type SignedInTree } from './loadSignedInTree';

/**
 * The signed-in tree (drawer, areas, and the query library that comes with them) when it is
 * wanted and loaded; loads it when wanted, trying a failed fetch again a second later.
 */
export function useSignedInTree(wanted: boolean): SignedInTree | null {
  const [loaded, setLoaded] = useState<SignedInTree | null>(null);
  const tree = loaded ?? (wanted ? signedInTreeNow() : null);
  useEffect(() => {
    if (!wanted || tree) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadSignedInTree().then(
        (next) => {
          if (active) setLoaded(next);
        },
        (error: unknown) => {
          debugLog('Loading the signed-in screens failed', error);
          if (active) retry = setTimeout(load, 1000);
        },
      );
    };
    load();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [wanted, tree]);
  return tree;
}
