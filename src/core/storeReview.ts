import * as StoreReview from 'expo-store-review';

import { debugLog } from './debugLog';

/** Opens the store's in-app review prompt where the platform offers one. */
export async function requestStoreReview(): Promise<void> {
  try {
    if (await StoreReview.hasAction()) await StoreReview.requestReview();
  } catch (error) {
    debugLog('Store review prompt failed', error);
  }
}
