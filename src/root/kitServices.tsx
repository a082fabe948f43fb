import type { ReactNode } from 'react';

import { trackButtonPress } from '../core/analytics';
import { openExternalUrl } from '../core/externalLinks';
// The kit's services module alone: the test harnesses load this before a test has chosen the
// platform the kit reads when it loads.
import { KitServicesProvider, type KitServices } from '../ui/services';

/** The kit's presses go to analytics; the links of server HTML open through the safe opener. */
export const appKitServices: KitServices = {
  reportPress: (title) => void trackButtonPress(title),
  openLink: (href) => openExternalUrl(href),
};

export function AppKitServices({ children }: { children: ReactNode }) {
  return <KitServicesProvider services={appKitServices}>{children}</KitServicesProvider>;
}
