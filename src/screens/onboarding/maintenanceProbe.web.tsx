import { useEffect, useState } from 'react';

import { debugLog } from '../../core/debugLog';
import { loadSignedInTree, signedInTreeNow } from '../../navigation/loadSignedInTree';
import type { MaintenanceProbeProps } from './maintenanceProbeTypes';

// In a browser the query library comes with the signed-in tree, not with the signed-out screens:
// the screen's texts show at once, and its probe (maintenanceQuery.tsx) starts once the tree has
// come. A failed fetch is tried again a moment later.

export function MaintenanceProbe(props: MaintenanceProbeProps) {
  const [tree, setTree] = useState(signedInTreeNow);
  useEffect(() => {
    if (tree) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadSignedInTree().then(
        (next) => {
          if (active) setTree(next);
        },
        (error: unknown) => {
          debugLog('Loading the maintenance probe failed', error);
          if (active) retry = setTimeout(load, 1000);
        },
      );
    };
    load();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [tree]);
  return tree ? <tree.MaintenanceProbe {...props} /> : null;
}
