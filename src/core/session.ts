import { jwtDecode } from 'jwt-decode';
import { useCallback, useEffect, useRef, useState } from 'react';

import { resetAnalyticsIdentity } from './analyticsInstance';
import { debugLog } from './debugLog';
import { googleSignOut } from './googleSignIn';
import { request, RequestException, url } from './http';
import { getDevicePushToken } from './pushService';
import { clearQueryCaches } from './queryClientCaches';
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY, secureStorage } from './secureStorage';
import { markSession, startNewSession, type SessionMark } from './sessionMark';
import { useStore } from './store';

export { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY };

// Every call to the service asks whether its token is still good, a list's pages one after
// another: the token in use is decoded once, and only its expiry is kept.
let lastDecoded: { token: string; exp: unknown } | null = null;

function expiryOf(token: string): unknown {
  if (lastDecoded?.token !== token) {
    lastDecoded = { token, exp: jwtDecode<{ exp?: number }>(token).exp };
  }
  return lastDecoded.exp;
}

/** Whether the token's `exp` has passed; a token without `exp` never expires. Throws when it is no JWT. */
export function isTokenExpired(token: string, nowMs = Date.now()): boolean {
  const exp = expiryOf(token);
  if (typeof exp !== 'number') return false;
  return nowMs >= exp * 1000;
}

function isUsable(token: string): boolean {
  try {
    return !isTokenExpired(token);
  } catch {
    return false;
  }
}

type TokenPair = { access?: string | null; refresh?: string | null };

// The writes are queued at once, in the same turn as the caller's session check.
async function storePair({ access, refresh }: TokenPair): Promise<void> {
  try {
    const writes: Promise<void>[] = [];
    if (access) writes.push(secureStorage.setItem(AUTH_TOKEN_KEY, access));
    if (refresh) writes.push(secureStorage.setItem(REFRESH_TOKEN_KEY, refresh));
    await Promise.all(writes);
  } catch (error) {
    debugLog('Error storing tokens', error);
  }
}

/**
 * Stores the pair of a sign-in; each only when given and not empty. A sign-in starts a new
 * session: nothing asked before it (a renewal, a load) writes into this one.
 */
export function setTokens(pair: TokenPair): Promise<void> {
  startNewSession();
  return storePair(pair);
}

export async function deleteStoredTokens(): Promise<void> {
  try {
    // Both queued at once: nothing stored later can fall between them.
    await Promise.all([
      secureStorage.removeItem(AUTH_TOKEN_KEY),
      secureStorage.removeItem(REFRESH_TOKEN_KEY),
    ]);
  } catch (error) {
    debugLog('Error deleting tokens from store.', error);
  }
}

/** The stored access token, unchecked (the first-open check only asks whether there is one). */
export function readStoredAccessToken(): Promise<string | null> {
  return secureStorage.getItem(AUTH_TOKEN_KEY);
}

type Evaluation = { token: string } | { token: null; endSession: boolean };

type Renewal = { token: string } | { token: null; endSession: boolean };

// Concurrent evaluations of one session that find the access token expired share one renewal.
let renewal: { refresh: string; session: number; promise: Promise<Renewal> } | null = null;

function renew(refresh: string, mark: SessionMark): Promise<Renewal> {
  if (renewal && renewal.refresh === refresh && renewal.session === mark.session) {
    return renewal.promise;
  }
  const promise = (async (): Promise<Renewal> => {
    const { exchange, outcome } = request({
      endpoint: url('api.refreshToken'),
      method: 'POST',
      data: { refresh },
    });
    let answer: unknown;
    try {
      answer = await outcome;
    } catch {
      debugLog('Token renewal failed', exchange.status, exchange.responseText);
      // A refusal for a session that has ended already ends nothing more.
      if (!mark.current()) return { token: null, endSession: false };
      // Only a refusal of the refresh token ends the session; an outage must not sign anyone out.
      const refused = [400, 401, 403].includes(exchange.status);
      return { token: null, endSession: refused };
    }
    const access =
      answer && typeof answer === 'object' ? (answer as { access?: unknown }).access : undefined;
    const nextRefresh =
      answer && typeof answer === 'object' ? (answer as { refresh?: unknown }).refresh : undefined;
    if (typeof access !== 'string' || access === '') {
      debugLog('Token renewal answered without an access token');
      return { token: null, endSession: true };
    }
    // Signed out (or in as someone else) meanwhile: the renewed pair belongs to no one now.
    if (!mark.current()) {
      debugLog('A token renewal landed after its session ended; nothing stored');
      return { token: null, endSession: false };
    }
    await storePair({ access, refresh: typeof nextRefresh === 'string' ? nextRefresh : undefined });
    return { token: access };
  })();
  renewal = { refresh, session: mark.session, promise };
  void promise.finally(() => {
    if (renewal?.promise === promise) renewal = null;
  });
  return promise;
}

async function evaluate(mark: SessionMark): Promise<Evaluation> {
  try {
    const access = await secureStorage.getItem(AUTH_TOKEN_KEY);
    const refresh = await secureStorage.getItem(REFRESH_TOKEN_KEY);
    // The session ended while the pair was read: its tokens are no one's now.
    if (!mark.current()) return { token: null, endSession: false };
    // A session needs both tokens.
    if (!access || !refresh) return { token: null, endSession: true };
    if (!isTokenExpired(access)) return { token: access };
    if (!isUsable(refresh)) return { token: null, endSession: true };
    return await renew(refresh, mark);
  } catch (error) {
    debugLog('Error reading the session', error);
    return { token: null, endSession: true };
  }
}

/** A usable access token, renewed when needed, or null. Never signs out by itself. */
export async function getToken(): Promise<string | null> {
  return (await evaluate(markSession())).token;
}

/** Asks the service to forget this device's push registration; outside the central 401 road. */
async function forgetPushRegistration(access: string | null): Promise<void> {
  if (!access || !isUsable(access)) return;
  try {
    const deviceToken = await getDevicePushToken();
    if (!deviceToken) return;
    const { outcome } = request({
      endpoint: url('api.deleteFirebaseToken', { args: { id: deviceToken } }),
      method: 'DELETE',
      headers: { Authorization: `Bearer ${access}` },
    });
    await outcome;
  } catch (error) {
    debugLog('Error removing the push registration at sign-out', error);
  }
}

/** Local sign-out: tokens, sign-in state and everything of the user's in memory. */
export async function onSignOut(): Promise<void> {
  // First of all: whatever is under way for this session (a renewal, a load) now stores nothing.
  startNewSession();
  // Queued before the deletion, so it still sees the token.
  const accessRead = secureStorage.getItem(AUTH_TOKEN_KEY).catch(() => null);
  void deleteStoredTokens();
  const store = useStore.getState();
  store.setIsSignout(true);
  store.setUserData({});
  store.resetUserState();
  clearQueryCaches();
  void accessRead.then(forgetPushRegistration);
  // Nothing of this user's identity stays with the analytics client or the Google SDK.
  void resetAnalyticsIdentity();
  void forgetGoogleAccount();
}

async function forgetGoogleAccount(): Promise<void> {
  try {
    await googleSignOut();
  } catch (error) {
    debugLog('Google sign-out failed', error);
  }
}

/** A usable access token; without one the user is signed out (when the session is over) and null given. */
export async function evaluateAndGetToken(): Promise<string | null> {
  const mark = markSession();
  try {
    const result = await evaluate(mark);
    if (result.token !== null) return result.token;
    // Only the session that was asked about is ended, never one that began since.
    if (result.endSession && mark.current()) await onSignOut();
    return null;
  } catch (error) {
    debugLog('Error evaluating the session', error);
    return null;
  }
}

/** The failure of a load that finds no usable session: status 0, as a network failure is. */
export class NoSession extends RequestException {
  constructor() {
    super('There is no session', 0);
    Object.setPrototypeOf(this, NoSession.prototype);
  }
}

/**
 * The token for a load: a usable access token, renewed when needed. Without one the load fails
 * with `NoSession`, so the screen says it could not load instead of showing nothing.
 */
export async function requireToken(): Promise<string> {
  const token = await evaluateAndGetToken();
  if (!token) throw new NoSession();
  return token;
}

export function useSignOut(): { onSignOut: () => Promise<void> } {
  return { onSignOut };
}

export function useToken(): {
  evaluateAndGetToken: () => Promise<string | null>;
  token: string | null;
  tokenLoading: boolean;
} {
  const [tokenLoading, setTokenLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  const mounted = useRef(true);

  const evaluateAndKeep = useCallback(async () => {
    const next = await evaluateAndGetToken();
    if (mounted.current) setToken(next);
    return next;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void evaluateAndKeep().finally(() => {
      if (mounted.current) setTokenLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [evaluateAndKeep]);

  return { evaluateAndGetToken: evaluateAndKeep, token, tokenLoading };
}
