import { makeApiRequest } from './api';
import { isRecordOf } from './answers';
import { loadRoute } from './loadRoute';
import { markSession, type SessionMark } from './sessionMark';
import { useStore } from './store';
import type { StoredProfile, UserProfile } from './types';

// The profile's reads that need no query cache: the start-up and the sign-in read it before any
// query runs (profile.ts holds the hooks that read it through the cache).

/** One read of the profile with the session's token; fails on no session or an answer that is no record. */
export function readProfile(): Promise<UserProfile> {
  return loadRoute('api.profile', isRecordOf<UserProfile>);
}

// The profile the sign-in (or the start-up, or the state question) has just read into the store.
let kept: { mark: SessionMark; profile: StoredProfile } | null = null;

/**
 * Keeps `profile`, just read and merged into the store, for the first screen of the session that
 * refreshes the profile as it gains focus: that screen takes it instead of asking again, so a
 * sign-in asks for the profile once. A sign-out or another sign-in voids it.
 */
export function keepSessionProfile(profile: StoredProfile): void {
  kept = { mark: markSession(), profile };
}

/** The kept profile, once: only while its session is in force and the store still holds its user. */
export function takeKeptProfile(): StoredProfile | null {
  const taken = kept;
  kept = null;
  if (!taken || !taken.mark.current()) return null;
  const { id } = taken.profile;
  return id !== undefined && useStore.getState().userData.id === id ? taken.profile : null;
}

/**
 * The sign-in's own read of the profile, with the tokens it has just received (their storing may
 * still be under way). A 401 refuses this sign-in and ends no session. The answer is kept for the
 * first screen of the session (see `keepSessionProfile`) once the caller has merged it.
 */
export async function readSignInProfile(access: string): Promise<UserProfile> {
  return makeApiRequest<UserProfile>({
    apiUrl: 'api.profile',
    method: 'GET',
    token: access,
    signingIn: true,
  });
}
