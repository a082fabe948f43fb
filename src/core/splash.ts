import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';

/** Keeps the splash screen up until `hideSplash`; call once when the app loads. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => debugLog('Splash screen', error));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => debugLog('Splash screen', error));
}
