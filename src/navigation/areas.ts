import type { ComponentType } from 'react';

import { catalogueScreens } from '../screens/catalogue/screens';
import { homeScreens } from '../screens/home/screens';
import { requestScreens } from '../screens/request/screens';
import { trackingScreens } from '../screens/tracking/screens';
import type { ScreenMap } from './registry';

// Every screen the areas offer, by route name. A route whose screen is not there is simply not
// registered, so links to it do nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

const maps: ScreenMap[] = [requestScreens, catalogueScreens, trackingScreens, homeScreens];

/** The screen an area offers under `name`, if any. */
export function areaScreen(name: string): AnyScreen | undefined {
  for (const map of maps) {
    const screen = map[name];
    if (screen) return screen;
  }
  return undefined;
}
