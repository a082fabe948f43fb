import type { ComponentType } from 'react';

import { signedInTreeNow } from './loadSignedInTree';

// Every screen the areas offer, by route name. A route whose screen is not there is simply not
// registered, so links to it do nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** The screen an area offers under `name`, if any. */
export function areaScreen(name: string): AnyScreen | undefined {
  // The areas come with the signed-in tree, loaded before anything asks for their screens.
  const tree = signedInTreeNow();
  if (!tree) return undefined;
  const maps = [tree.requestScreens, tree.catalogueScreens, tree.trackingScreens, tree.homeScreens];
  for (const map of maps) {
    const screen = map[name];
    if (screen) return screen;
  }
  return undefined;
}
