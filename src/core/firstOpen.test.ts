import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { signInAs } from '../../test/session';
import { sendFirstOpenOnce } from './analytics';

// Firebase Analytics as it behaves on a device: its collection starts as the native configuration
// (firebase.json) sets it, the app's switch outlives the app, and an event logged while collection
// is off is dropped.
const nativeDefault = (
  JSON.parse(readFileSync(resolve(__dirname, '../../firebase.json'), 'utf8')) as {
    'react-native': { analytics_auto_collection_enabled: boolean };
  }
)['react-native'].analytics_auto_collection_enabled;

const firebase = {
  switchedTo: null as boolean | null,
  delivered: [] as { name: string; params: unknown }[],
  failing: false,
  collecting: () => firebase.switchedTo ?? nativeDefault,
};

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  setAnalyticsCollectionEnabled: async (_analytics: unknown, enabled: boolean) => {
    firebase.switchedTo = enabled;
  },
  logEvent: async (_analytics: unknown, name: string, params: unknown) => {
    if (firebase.failing) throw new Error('Firebase is not configured');
    if (firebase.collecting()) firebase.delivered.push({ name, params });
  },
}));

beforeEach(() => {
  firebase.switchedTo = null;
  firebase.delivered = [];
  firebase.failing = false;
});

afterEach(() => AsyncStorage.clear());

describe('the first-open event', () => {
  it('starts from a native configuration that collects nothing', () => {
    expect(nativeDefault).toBe(false);
  });

  it('reaches Firebase on the first start, once, and collection is off again from the next', async () => {
    await sendFirstOpenOnce();
    expect(firebase.delivered).toEqual([
      { name: 'first_open_app', params: { device_id: expect.any(String) } },
    ]);
    expect(await AsyncStorage.getItem('hasOpenedApp')).toBe('true');

    await sendFirstOpenOnce();
    await sendFirstOpenOnce();
    expect(firebase.delivered).toHaveLength(1);
    expect(firebase.collecting()).toBe(false);
  });

  it('is not sent on a start with a stored session, and collection stays off', async () => {
    signInAs();
    await sendFirstOpenOnce();
    expect(firebase.delivered).toEqual([]);
    expect(firebase.collecting()).toBe(false);
    expect(await AsyncStorage.getItem('hasOpenedApp')).toBe('true');
  });

  it('is tried again at the next start when Firebase failed to take it', async () => {
    firebase.failing = true;
    await expect(sendFirstOpenOnce()).rejects.toThrow('Firebase is not configured');
    expect(await AsyncStorage.getItem('hasOpenedApp')).toBeNull();

    firebase.failing = false;
    await sendFirstOpenOnce();
    expect(firebase.delivered.map((event) => event.name)).toEqual(['first_open_app']);
  });
});
