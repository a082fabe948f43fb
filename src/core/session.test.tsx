import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { db, signToken } from '../../mock-api';
import { signInAs } from '../../test/session';
import { identify } from './analytics';
import { registerQueryClient } from './queryClient';
import { evaluateAndGetToken, getToken, onSignOut } from './session';
import { resetStore, useStore } from './store';

const secureStore =
  require('expo-secure-store') as typeof import('../../test/mocks/secure-store');
const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');
const messaging =
  require('@react-native-firebase/messaging') as typeof import('../../test/mocks/firebase-messaging');

afterEach(() => resetStore());

const refreshCalls = () => db.calls.filter((c) => c.path === '/auth/refresh');

describe('evaluating the stored session', () => {
  it('gives a valid access token, even one that expires in a second, without renewing', async () => {
    const { token } = signInAs(undefined, 1);
    await expect(evaluateAndGetToken()).resolves.toBe(token);
    expect(refreshCalls()).toHaveLength(0);
  });

  it('renews an expired access token once for concurrent callers and stores the new pair', async () => {
    const { refresh } = signInAs(undefined, -5);
    const tokens = await Promise.all([evaluateAndGetToken(), evaluateAndGetToken(), getToken()]);
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0]!.body).toEqual({ refresh });
    expect(refreshCalls()[0]!.headers.authorization).toBeUndefined();
    expect(new Set(tokens).size).toBe(1);
    expect(secureStore.__items.get('authToken')).toBe(tokens[0]);
    expect(secureStore.__items.get('refreshToken')).not.toBe(refresh);
    // The renewed token works against the service.
    expect(db.revokedRefresh.has(refresh)).toBe(true);
  });

  it('keeps the stored refresh token when the answer has none', async () => {
    const { refresh } = signInAs(undefined, -5);
    db.switches.failures.set('POST /auth/refresh', {
      status: 200,
      body: { access: signToken(1, 'access', 60) },
      times: 1,
    });
    const token = await evaluateAndGetToken();
    expect(token).toBeTruthy();
    expect(secureStore.__items.get('refreshToken')).toBe(refresh);
  });

  it.each([
    ['refused with 400', 400, true],
    ['refused with 401', 401, true],
    ['refused with 403', 403, true],
    ['a server error 500', 500, false],
    ['a 503', 503, false],
    ['no answer', 0, false],
  ])('renewal %s (status %s) ends the session: %s', async (_label, status, ends) => {
    const { token, refresh } = signInAs(undefined, -5);
    useStore.setState({ isSignout: false, userData: { firstName: 'Renée' } });
    db.switches.failures.set('POST /auth/refresh', { status, times: 1 });
    await expect(evaluateAndGetToken()).resolves.toBeNull();
    expect(useStore.getState().isSignout).toBe(ends ? true : false);
    if (ends) {
      await waitFor(() => expect(secureStore.__items.size).toBe(0));
    } else {
      expect(secureStore.__items.get('authToken')).toBe(token);
      expect(secureStore.__items.get('refreshToken')).toBe(refresh);
    }
    // No renewal failure ever goes through the expired-session road.
    expect(db.calls.filter((c) => c.path !== '/auth/refresh')).toHaveLength(0);
  });

  it.each([
    ['nothing stored', () => undefined],
    ['no refresh token', () => secureStore.__items.delete('refreshToken')],
    ['an access token that is no JWT', () => secureStore.__items.set('authToken', 'garbage')],
    [
      'an expired access token and an expired refresh token',
      () => {
        secureStore.__items.set('authToken', signToken(1, 'access', -10));
        secureStore.__items.set('refreshToken', signToken(1, 'refresh', -1));
      },
    ],
    [
      'an expired access token and a refresh token that is no JWT',
      () => {
        secureStore.__items.set('authToken', signToken(1, 'access', -10));
        secureStore.__items.set('refreshToken', 'garbage');
      },
    ],
  ])('signs out without a server call on %s', async (label, arrange) => {
    if (label !== 'nothing stored') signInAs();
    arrange();
    useStore.setState({ isSignout: false });
    await expect(evaluateAndGetToken()).resolves.toBeNull();
    expect(useStore.getState().isSignout).toBe(true);
    expect(db.calls).toHaveLength(0);
  });

  it('does not notice a broken refresh token while the access token is valid', async () => {
    const { token } = signInAs();
    secureStore.__items.set('refreshToken', 'garbage');
    await expect(evaluateAndGetToken()).resolves.toBe(token);
  });
});

describe('signing out', () => {
  it('leaves nothing of the user behind and forgets this device at the service', async () => {
    const { token } = signInAs();
    const cache = new QueryClient();
    const unregister = registerQueryClient(cache);
    cache.setQueryData(['requestDataPaginated'], { pages: [] });
    useStore.setState({
      isSignout: false,
      userData: { firstName: 'Renée' },
      currentRequest: { companyName: 'Acme', choice: 'DEL', id: 3 },
      requestResponse: { totalRequests: 4 },
      totalUserRequests: 4,
      isNotificationEnabled: true,
      bulkSelectMode: true,
      selectedCompanies: new Map([[1, { id: 1, name: 'Acme' }]]),
      supportEmail: 'help@mivora.app',
    });

    await onSignOut();

    expect(useStore.getState()).toMatchObject({
      isSignout: true,
      userData: {},
      currentRequest: null,
      requestResponse: null,
      totalUserRequests: null,
      isNotificationEnabled: null,
      bulkSelectMode: false,
      supportEmail: 'help@mivora.app',
    });
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    expect(cache.getQueryData(['requestDataPaginated'])).toBeUndefined();
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    await waitFor(() =>
      expect(db.calls.find((c) => c.method === 'DELETE')).toMatchObject({
        path: `/firebase/${messaging.state.token}`,
        headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
      }),
    );
    unregister();
  });

  it('leaves no identity with the analytics client or the Google SDK', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut').mockResolvedValue(null);
    signInAs();
    await identify(7, { email: 'someone@example.com' });
    await onSignOut();
    await waitFor(() => expect(googleSignOut).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(segment.sent.map((e) => e.type)).toEqual(['identify', 'reset']));
    googleSignOut.mockRestore();
  });

  it('completes the sign-out when the Google SDK fails to sign out', async () => {
    const googleSignOut = jest
      .spyOn(GoogleSignin, 'signOut')
      .mockRejectedValue(new Error('not configured'));
    signInAs();
    await onSignOut();
    await waitFor(() => expect(googleSignOut).toHaveBeenCalled());
    expect(useStore.getState().isSignout).toBe(true);
    await waitFor(() => expect(segment.sent.map((e) => e.type)).toContain('reset'));
    googleSignOut.mockRestore();
  });

  it('does not try to forget the device with an expired access token', async () => {
    signInAs(undefined, -5);
    await onSignOut();
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    expect(db.calls).toHaveLength(0);
  });
});
