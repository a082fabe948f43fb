import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { db } from '../../mock-api';
import { holdRoute } from '../../test/holds';
import { signInAs } from '../../test/session';
// Evaluating every screen's module takes seconds on a cold run: done with the imports, outside
// any test's time, so that the tests measure the start-up alone.
import '../navigation/signedInTree';
import App from './App';
import { queryClient } from '../core/queryClient';
import { resetStore, useStore } from '../core/store';

const firstOpen: { name: string; params: unknown }[] = [];
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  setAnalyticsCollectionEnabled: async () => undefined,
  logEvent: async (_a: unknown, name: string, params: unknown) => {
    firstOpen.push({ name, params });
  },
}));

// Sign in with Apple is offered, and the test can revoke the credential.
const revokeListeners: (() => void)[] = [];
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(async () => true),
  addRevokeListener: jest.fn((listener: () => void) => {
    revokeListeners.push(listener);
    return { remove: () => undefined };
  }),
}));

const secureStore = require('expo-secure-store') as typeof import('../../test/mocks/secure-store');
const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');

afterEach(async () => {
  // The app's own cache outlives the render: emptied, it keeps no collection timers running.
  queryClient.clear();
  resetStore();
  firstOpen.length = 0;
  revokeListeners.length = 0;
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('without a session: signed out, first open logged once, support address fetched', async () => {
    await render(<App />);
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    await waitFor(() => expect(useStore.getState().supportEmail).toBe('support@mivora.app'));
    await waitFor(() =>
      expect(firstOpen).toEqual([
        {
          name: 'first_open_app',
          params: expect.objectContaining({ device_id: expect.any(String) }),
        },
      ]),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem('hasOpenedApp')).toBe('true'));
  });

  it('with a session: profile stored, user identified without private traits, no first open', async () => {
    const { user } = signInAs();
    await render(<App />);
    await waitFor(() => expect(useStore.getState().isSignout).toBe(false));
    expect(useStore.getState().userData).toMatchObject({ id: user.id, firstName: user.firstName });
    const identify = segment.sent.find((e) => e.type === 'identify')!;
    expect(identify.userId).toBe(String(user.id));
    expect(identify.traits).toMatchObject({ email: user.email, state: 'CA' });
    expect(identify.traits).not.toHaveProperty('signatureS3Key');
    expect(identify.traits).not.toHaveProperty('firstName');
    expect(db.calls.some((c) => c.path === '/me')).toBe(true);
    expect(firstOpen).toEqual([]);
  });

  it("with a session: Home's first data comes with one profile read, the start-up's own", async () => {
    signInAs();
    const screen = await render(<App />);
    expect(await screen.findByText('Popular Data Brokers', {}, { timeout: 5000 })).toBeTruthy();
    expect(db.calls.filter((c) => c.method === 'GET' && c.path === '/me')).toHaveLength(1);
  });
});

describe('a revoked Apple credential', () => {
  const iosOnly = Platform.OS === 'ios' ? it : it.skip;

  iosOnly('signs out for good while the start-up renewal is still under way', async () => {
    signInAs(undefined, -5);
    const refresh = holdRoute('POST /auth/refresh');
    await render(<App />);
    await refresh.arrived();
    await waitFor(() => expect(revokeListeners).toHaveLength(1));
    await act(async () => {
      useStore.setState({ userData: { appleSigninId: 'apple-user' } });
      revokeListeners[0]!();
    });
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    await refresh.release();
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    // The renewed pair was not stored: the next start finds no session.
    expect(db.calls.filter((c) => c.path === '/me')).toHaveLength(0);
  });
});
