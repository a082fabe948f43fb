import type { QueryClient } from '@tanstack/react-query';

import { identify, track } from '../../core/analytics';
import { makeApiRequest } from '../../core/api';
import { debugLog } from '../../core/debugLog';
import { RequestException } from '../../core/http';
import { keepSessionProfile, readSignInProfile } from '../../core/sessionProfile';
import { deleteStoredTokens, setTokens } from '../../core/session';
import { useStore } from '../../core/store';
import { type LoginResult, type UserProfile } from '../../core/types';
import { loadSignedInTree, signedInTreeNow } from '../../navigation/loadSignedInTree';
import { OnboardingEvents } from './events';

// The steps every way of signing in ends with.

export type SignInKind = 'apple' | 'google' | 'email';

export type SignInOutcome = 'signedIn' | 'newUser';

/** A provider sign-in also ends on the maintenance screen, with nothing more to do. */
export type ProviderSignInOutcome = SignInOutcome | 'ended';

/** The service is down for maintenance: the maintenance screen is the only message. */
export const isMaintenance = (error: unknown): boolean =>
  error instanceof RequestException && error.status === 503;

export interface SignInTokens {
  access: string;
  refresh?: string | null;
}

/**
 * Sends the typed address and password to the login or the sign-up route. Resolves with the
 * session's tokens (and the new user's id); an answer without a token is a failure.
 */
export async function postCredentials(
  apiUrl: 'api.login' | 'api.register',
  credentials: { email: string; password: string },
): Promise<{ tokens: SignInTokens; userId?: number }> {
  const result = await makeApiRequest<LoginResult>({ apiUrl, method: 'POST', data: credentials });
  if (!result?.token) throw new Error(`The answer of ${apiUrl} holds no token`);
  return { tokens: { access: result.token, refresh: result.refresh }, userId: result.userId };
}

const hasState = (profile: Partial<UserProfile> | null | undefined) =>
  typeof profile?.marketingState === 'string' && profile.marketingState !== '';

const asRecord = (value: unknown): Partial<UserProfile> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Partial<UserProfile>)
    : null;

/**
 * Completes an Apple or Google sign-in: a user whose profile has a state is signed in at once,
 * any other (also when the profile could not be read) counts as new and goes on to the state
 * question. `onProfileFailure` runs first when the profile fetch fails. Maintenance ends the
 * sign-in instead, with no session kept.
 */
export async function completeProviderSignIn(
  kind: 'apple' | 'google',
  tokens: SignInTokens,
  onProfileFailure?: () => void,
): Promise<ProviderSignInOutcome> {
  void setTokens(tokens);
  let profile: Partial<UserProfile> | null = null;
  try {
    profile = asRecord(await readSignInProfile(tokens.access));
  } catch (error) {
    debugLog('This error?', error);
    if (isMaintenance(error)) {
      await deleteStoredTokens();
      return 'ended';
    }
    onProfileFailure?.();
  }
  const store = useStore.getState();
  if (profile) {
    store.updateUserData(profile);
    keepSessionProfile(profile);
  }
  if (hasState(profile)) {
    store.setIsSignout(false);
    return 'signedIn';
  }
  void track(OnboardingEvents.SignedUp, { sign_in_type: kind });
  return 'newUser';
}

/**
 * Completes an e-mail login. Throws when the profile cannot be read; the stored session is then
 * removed again, so that the next start does not sign in the user who was told it failed.
 */
export async function completeEmailLogin(tokens: SignInTokens): Promise<SignInOutcome> {
  void setTokens(tokens);
  let profile: UserProfile;
  try {
    profile = await readSignInProfile(tokens.access);
    if (!asRecord(profile)) throw new Error('The profile answer is not a record');
  } catch (error) {
    await deleteStoredTokens();
    throw error;
  }
  void identify(profile.id, profile);
  const store = useStore.getState();
  store.updateUserData(profile);
  keepSessionProfile(profile);
  if (hasState(profile)) return 'signedIn';
  return 'newUser';
}

/**
 * Starts reading Home's first playlist for the session whose tokens have just been kept, beside
 * the profile's read rather than after it: a sign-in that goes on to Home then has it sooner. The
 * read goes through the signed-in tree, which Home needs anyway (on the web the read stays in
 * that file rather than in what every screen shares); a tree that cannot be fetched is the
 * navigator's to retry, so the sign-in goes on without the read. Never fails.
 */
export function readAheadForHome(client?: QueryClient): Promise<void> {
  return loadSignedInTree()
    .then((tree) => tree.readFirstPlaylistAhead(client ?? tree.queryClient))
    .catch(() => undefined);
}

/**
 * Ends a sign-in whose outcome was "signedIn": the signed-in stack replaces the onboarding one,
 * once Home's first playlist has been read (or its short wait is over), so that Home is drawn
 * with it. `readAhead` is that read when the sign-in started it already.
 */
export async function enterSignedIn(
  client?: QueryClient,
  readAhead: Promise<void> = readAheadForHome(client),
): Promise<void> {
  await readAhead;
  // The app's own cache comes with the tree, unless a provider above gives another.
  const tree = signedInTreeNow();
  if (tree) tree.keepFirstPlaylistReadAhead(client ?? tree.queryClient);
  useStore.getState().setIsSignout(false);
}

/** Completes a sign-up: the new user always goes on to the state question. */
export async function completeSignUp(
  tokens: SignInTokens,
  userId: number | undefined,
  email: string,
): Promise<void> {
  void setTokens(tokens);
  try {
    useStore.getState().updateUserData({ userId, email });
    if (userId !== undefined) await identify(userId, { email });
    void track(OnboardingEvents.SignedUp, { sign_in_type: 'email' });
  } catch (error) {
    await deleteStoredTokens();
    throw error;
  }
}
