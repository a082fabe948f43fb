import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { debugLog } from './debugLog';

// The platform's secure storage. Operations run one after the other in the order issued, so a
// read that follows a write (sign-in, then the next screen's token check) sees that write.

export const AUTH_TOKEN_KEY = 'authToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** Set in async storage once this install has started; deleting the app deletes it. */
export const INSTALL_SEEN_KEY = 'secureStoreInstallSeen';
// Set by every earlier version at its first start: an update is not a new install.
const OPENED_BEFORE_KEY = 'hasOpenedApp';

// Readable only while the phone is unlocked, and never carried to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * iOS keeps keychain items after the app is deleted: the first start after an install deletes
 * any stored token pair, so a reinstalled app never signs in the previous owner.
 */
async function forgetPairOfEarlierInstall(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const flags = await AsyncStorage.multiGet([INSTALL_SEEN_KEY, OPENED_BEFORE_KEY]);
    const [seen, openedBefore] = flags.map(([, value]) => value !== null);
    if (seen) return;
    if (!openedBefore) {
      await SecureStore.deleteItemAsync(AUTH_TOKEN_KEY, OPTIONS);
      await SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY, OPTIONS);
    }
    await AsyncStorage.setItem(INSTALL_SEEN_KEY, 'true');
  } catch (error) {
    debugLog('Error checking for a session of an earlier install', error);
  }
}

// The install check runs before the first operation of this start.
let queue: Promise<unknown> | null = null;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const before = queue ?? forgetPairOfEarlierInstall();
  const run = before.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export const secureStorage = {
  getItem: (key: string): Promise<string | null> =>
    enqueue(() => SecureStore.getItemAsync(key, OPTIONS)),
  setItem: (key: string, value: string): Promise<void> =>
    enqueue(() => SecureStore.setItemAsync(key, value, OPTIONS)),
  removeItem: (key: string): Promise<void> =>
    enqueue(() => SecureStore.deleteItemAsync(key, OPTIONS)),
};
