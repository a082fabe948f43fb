import type { ComponentType } from 'react';

import type { ScreenMap } from './registry';

// The areas' screen maps, held for the navigators that draw them. A leaf: the signed-in tree
// hands its maps in when it is evaluated, and the navigators inside that tree read them here, so
// no navigator imports the tree that contains it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** The areas that offer screens, in the order they are searched. */
export const AREA_NAMES = ['request', 'catalogue', 'tracking', 'home'] as const;
export type AreaName = (typeof AREA_NAMES)[number];

export type AreaScreenMaps = Record<AreaName, ScreenMap>;

let offered: AreaScreenMaps | null = null;

/** Called by the signed-in tree, once, as it is evaluated. */
export function offerAreaScreens(maps: AreaScreenMaps): void {
  offered = maps;
}

/** The areas' screen maps once the signed-in tree is evaluated, else null. */
export function offeredAreaScreens(): AreaScreenMaps | null {
  return offered;
}
