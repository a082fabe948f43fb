import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { makeApiRequest } from './api';
import { isRecordOf } from './answers';
import { debugLog } from './debugLog';
import { loadRoute } from './loadRoute';
import { QueryKeys } from './queryKeys';
import { markSession, type SessionMark } from './sessionMark';
import { useStore } from './store';
import type { StoredProfile, UserProfile } from './types';

// The profile's one door. Every read of it, from the sign-in to the screens that refresh it, goes
// through here and under the one query key the request steps read it by (`QueryKeys.user`).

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
function takeKeptProfile(): StoredProfile | null {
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

/**
 * Reads the profile through the shared query (a read already under way is joined) and merges the
 * answer into the store, unless `stillWanted` says no by then or the session it was asked in has
 * ended. Resolves with the merged answer, or null when it was dropped; fails as `readProfile`.
 */
async function refreshProfile(
  client: QueryClient,
  stillWanted: () => boolean = () => true,
): Promise<UserProfile | null> {
  const mark = markSession();
  const profile = await client.fetchQuery({
    queryKey: QueryKeys.user,
    queryFn: readProfile,
    staleTime: 0,
  });
  if (!stillWanted() || !mark.current()) return null;
  useStore.getState().updateUserData(profile);
  return profile;
}

/**
 * Refreshes the profile each time the screen gains focus, and merges the answer into the store.
 * An answer that lands after that focus has ended (or after its session) is dropped, so it never
 * overwrites what the user did since. Screens refreshing at once share one read, and the first
 * focus of a session takes the profile its sign-in has just read instead of asking again. A
 * failure (no session, no network, an answer that is no record) is logged; the store keeps the
 * profile it has.
 */
export function useFocusedProfile(failureLog = 'Error refreshing profile:'): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const taken = takeKeptProfile();
      if (taken) client.setQueryData(QueryKeys.user, taken);
      else
        refreshProfile(client, () => focused).catch((error: unknown) =>
          debugLog(failureLog, error),
        );
      return () => {
        focused = false;
      };
    }, [client, failureLog]),
  );
}

/**
 * Reads the profile again now (after a write that changes it on the service's side) and merges
 * the answer into the store while its session is in force. Resolves with the merged answer, or
 * null when its session ended first; fails as `readProfile` does.
 */
export function useProfileReload(): () => Promise<UserProfile | null> {
  const client = useQueryClient();
  return useCallback(() => refreshProfile(client), [client]);
}
