import type { ComponentType } from 'react';

import type { ScreenMap } from './registry';

// Every screen the areas offer, by route name. A route whose screen is not there is simply not
// registered, so links to it do nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

// Required on first use, so that a start that never shows a signed-in screen (the sign-in
// screens) does not evaluate the areas' code.
let maps: ScreenMap[] | undefined;
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose */
function areaMaps(): ScreenMap[] {
  return (maps ??= [
    (require('../screens/request/screens') as typeof import('../screens/request/screens'))
      .requestScreens,
    (require('../screens/catalogue/screens') as typeof import('../screens/catalogue/screens'))
      .catalogueScreens,
    (require('../screens/tracking/screens') as typeof import('../screens/tracking/screens'))
      .trackingScreens,
    (require('../screens/home/screens') as typeof import('../screens/home/screens')).homeScreens,
  ]);
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen an area offers under `name`, if any. */
export function areaScreen(name: string): AnyScreen | undefined {
  for (const map of areaMaps()) {
    const screen = map[name];
    if (screen) return screen;
  }
  return undefined;
}
