import { useFonts } from 'expo-font';

import { fontAssets } from './theme';

/** The app's faces, loaded at start-up: whether they are ready, and why they failed. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontAssets);
}

/** Fetches the faces the first screen does not draw ahead of need (bundled with the app here). */
export function fetchLaterFaces(): void {}

/** The family the first screen draws `family` in: on phones the whole face, bundled with the app. */
export function firstScreenFamily(family: string): string {
  return family;
}
