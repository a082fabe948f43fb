import { AREA_NAMES, offeredAreaScreens, type AnyScreen } from './areaScreens';

// Every screen the areas offer, by route name.

export type { AnyScreen };

declare const __DEV__: boolean | undefined;

/** Raised in development and tests when a navigator registers a route that no area offers. */
export class MissingAreaScreen extends Error {
  constructor(
    readonly route: string,
    readonly navigator: string,
  ) {
    super(
      `${navigator} registers the route "${route}", but no area offers a screen for it ` +
        `(looked in the ${AREA_NAMES.join(', ')} areas' screen maps). Add it to the ` +
        'screen map of the area it belongs to (src/screens/<area>/screens.ts).',
    );
    this.name = 'MissingAreaScreen';
  }
}

/**
 * The screen an area offers under `name` for the navigator `navigator`. A route without one is a
 * mistake: development builds and tests throw; a release build leaves the route out.
 */
export function areaScreen(name: string, navigator: string): AnyScreen | undefined {
  // The areas come with the signed-in tree, loaded before anything asks for their screens.
  const maps = offeredAreaScreens();
  if (!maps) return undefined;
  for (const area of AREA_NAMES) {
    const screen = maps[area][name];
    if (screen) return screen;
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__) throw new MissingAreaScreen(name, navigator);
  return undefined;
}
