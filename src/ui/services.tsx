import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the kit's parts hand to the app rather than doing themselves: the kit draws and takes
 * presses, the app (its root) decides where a press is reported and how a link is opened.
 */
export interface KitServices {
  /** Told the title of a kit button right after the button ran its action; not awaited. */
  reportPress: (title: string) => void;
  /** Opens a link that HTML from the server carries, when its caller brings no handler. */
  openLink: (href: string) => void;
}

// Outside a provider (a kit part drawn on its own) a press is reported nowhere and a link opens
// nothing: never an outside address without the app's own check.
const inert: KitServices = { reportPress: () => undefined, openLink: () => undefined };

const KitServicesContext = createContext<KitServices>(inert);

export function KitServicesProvider({
  services,
  children,
}: {
  services: KitServices;
  children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}
