import { useSignedInTree } from '../../navigation/useSignedInTree';
import type { MaintenanceProbeProps } from './maintenanceProbeTypes';

// In a browser the query library comes with the signed-in tree, not with the signed-out screens:
// the screen's texts show at once, and its probe (maintenanceQuery.tsx) starts once the tree has
// come. A failed fetch is tried again a moment later.

export function MaintenanceProbe(props: MaintenanceProbeProps) {
  const tree = useSignedInTree(true);
  return tree ? <tree.MaintenanceProbe {...props} /> : null;
}
