import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { db, DEMO_EMAIL, findUserByEmail, signToken } from '../../mock-api';
import { holdRoute } from '../../test/holds';
import { signInAs } from '../../test/session';
import { identify } from './analytics';
import { makeApiRequest } from './api';
import { registerQueryClient } from './queryClient';
import { evaluateAndGetToken, getToken, isTokenExpired, onSignOut, setTokens } from './session';
import { resetStore, useStore } from './store';

const secureStore = require('expo-secure-store') as typeof import('../../test/mocks/secure-store');
const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');
const messaging =
  require('@react-native-firebase/messaging') as typeof import('../../test/mocks/firebase-messaging');

afterEach(() => resetStore());

const refreshCalls = () => db.calls.filter((c) => c.path === '/auth/refresh');

describe('evaluating the stored session', () => {
  it('gives a valid access token, even one that expires in a second, without renewing', async () => {
    // The clock held at the start of the second the token is issued in: on a busy machine the
    // check could otherwise come after that second had passed.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Math.floor(Date.now() / 1000) * 1000);
    try {
      const { token } = signInAs(undefined, 1);
      await expect(evaluateAndGetToken()).resolves.toBe(token);
      expect(refreshCalls()).toHaveLength(0);
    } finally {
      clock.mockRestore();
    }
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

describe('a token’s expiry', () => {
  it('is read against the clock at every check, the same token again and again', () => {
    const { token } = signInAs(undefined, 60);
    const now = Date.now();
    expect(isTokenExpired(token, now)).toBe(false);
    expect(isTokenExpired(token, now + 61_000)).toBe(true);
    expect(isTokenExpired(token, now)).toBe(false);
    // Another token is its own: a later one, then the first again.
    const { token: later } = signInAs(undefined, 600);
    expect(isTokenExpired(later, now + 61_000)).toBe(false);
    expect(isTokenExpired(token, now + 61_000)).toBe(true);
    // What is no token still fails, after a good one as before it.
    expect(() => isTokenExpired('not.a-token')).toThrow();
    expect(isTokenExpired(later, now)).toBe(false);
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

/** The pair of another user who signs in on this phone. */
const otherUser = () => {
  const id = findUserByEmail(DEMO_EMAIL)!.id + 1000;
  return { access: signToken(id, 'access', 900), refresh: signToken(id, 'refresh', 3600) };
};

describe('a renewal under way when the session ends', () => {
  it.each([
    [
      'the expired-session road (a 401 elsewhere)',
      async (token: string) => {
        db.switches.failures.set('GET /me', { status: 401, times: 1 });
        await makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token }).catch(() => null);
      },
      false,
    ],
    // What the listener of a revoked Apple credential does: it signs out without waiting.
    ['a sign-out that does not wait (a revoked Apple credential)', () => onSignOut(), false],
    // The Sign Out buttons wait for the token first, so the renewal has landed before.
    [
      'the Sign Out buttons (they wait for the token first)',
      async () => {
        await evaluateAndGetToken();
        await onSignOut();
      },
      true,
    ],
  ])('stores nothing after %s, so the next start is signed out', async (_l, signOut, waits) => {
    const { token } = signInAs(undefined, -5);
    useStore.setState({ isSignout: false });
    const refresh = holdRoute('POST /auth/refresh');
    const renewing = evaluateAndGetToken();
    await refresh.arrived();
    const signedOut = signOut(token);
    // A road that does not wait has signed out before the renewal lands.
    if (!waits) await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    await refresh.release();
    await signedOut;
    await renewing;
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    // The next start.
    await expect(evaluateAndGetToken()).resolves.toBeNull();
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('keeps the pair of the user who signed in meanwhile, and does not sign him out', async () => {
    signInAs(undefined, -5);
    const refresh = holdRoute('POST /auth/refresh');
    const renewing = evaluateAndGetToken();
    await refresh.arrived();
    await onSignOut();
    const next = otherUser();
    await setTokens(next);
    useStore.setState({ isSignout: false });
    await refresh.release();
    await expect(renewing).resolves.toBeNull();
    expect(secureStore.__items.get('authToken')).toBe(next.access);
    expect(secureStore.__items.get('refreshToken')).toBe(next.refresh);
    expect(useStore.getState().isSignout).toBe(false);
  });

  it("does not sign out the next user when the ended session's renewal is refused", async () => {
    signInAs(undefined, -5);
    db.switches.failures.set('POST /auth/refresh', { status: 401, times: 1 });
    const refresh = holdRoute('POST /auth/refresh');
    const renewing = evaluateAndGetToken();
    await refresh.arrived();
    await onSignOut();
    const next = otherUser();
    await setTokens(next);
    useStore.setState({ isSignout: false, userData: { firstName: 'Next' } });
    await refresh.release();
    await expect(renewing).resolves.toBeNull();
    expect(useStore.getState()).toMatchObject({
      isSignout: false,
      userData: { firstName: 'Next' },
    });
    expect(secureStore.__items.get('authToken')).toBe(next.access);
  });
});

describe('an answer that lands after its session ended', () => {
  it.each([
    ['an answer', undefined],
    ['a 401', 401],
  ])("%s is no one's: it fails as ended, and a 401 ends no later session", async (_l, status) => {
    const { token } = signInAs();
    if (status) db.switches.failures.set('GET /me', { status, times: 1 });
    const me = holdRoute('GET /me');
    const asked = makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token }).catch(
      (error: unknown) => error,
    );
    await me.arrived();
    await onSignOut();
    await setTokens(otherUser());
    useStore.setState({ isSignout: false });
    await me.release();
    const outcome = await asked;
    expect(outcome).toMatchObject({ name: 'RequestException', status: 0 });
    expect((outcome as Error).message).toContain('ended');
    expect(useStore.getState().isSignout).toBe(false);
  });
});

describe('the push registration at sign-out', () => {
  it.each(['.', '..', ''])(
    'is not forgotten through an address of the device token %j',
    async (t) => {
      signInAs();
      messaging.state.token = t;
      await onSignOut();
      await waitFor(() => expect(secureStore.__items.size).toBe(0));
      // A moment for the forgetting to have been sent, if it were.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(db.calls.filter((c) => c.method === 'DELETE')).toEqual([]);
    },
  );
});

describe('the first start after an install', () => {
  const ios = Platform.OS === 'ios';

  type Flags = Record<string, string>;
  /** A fresh start of the app, with what the keychain and async storage hold before it. */
  const startWith = async (flags: Flags) => {
    let token: string | null = null;
    let kept: string[] = [];
    let setOptions: unknown;
    await new Promise<void>((done, fail) => {
      jest.isolateModules(() => {
        const store = require('expo-secure-store') as typeof secureStore;
        const storage = require('@react-native-async-storage/async-storage') as {
          __INTERNAL_MOCK_STORAGE__: Flags;
        };
        storage.__INTERNAL_MOCK_STORAGE__ = { ...flags };
        store.__items.set('authToken', signToken(1, 'access', 900));
        store.__items.set('refreshToken', signToken(1, 'refresh', 3600));
        const session = require('./session') as typeof import('./session');
        session
          .getToken()
          .then(async (found) => {
            token = found;
            kept = [...store.__items.keys()];
            await session.setTokens({ access: 'a', refresh: 'r' });
            setOptions = store.setItemAsync.mock.calls.at(-1)?.[2];
            expect(storage.__INTERNAL_MOCK_STORAGE__.secureStoreInstallSeen).toBe(
              ios ? 'true' : flags.secureStoreInstallSeen,
            );
            done();
          })
          .catch(fail);
      });
    });
    return { token, kept, setOptions };
  };

  it.each([
    ['a new install (or a reinstall)', {}, !ios],
    ['a later start of this install', { secureStoreInstallSeen: 'true' }, true],
    ['the first start after an update', { hasOpenedApp: 'true' }, true],
  ])('%s keeps the stored pair: %s', async (_label, flags: Flags, keeps) => {
    const { token, kept } = await startWith(flags);
    expect(token !== null).toBe(keeps);
    expect(kept).toEqual(keeps ? ['authToken', 'refreshToken'] : []);
  });

  it('stores tokens readable only while unlocked, on this device', async () => {
    const { setOptions } = await startWith({});
    expect(setOptions).toEqual({ keychainAccessible: secureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  });
});
