import { useFocusEffect } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { debugLog } from './debugLog';
import { useQueryClient } from './queryClient';
import { QueryKeys } from './queryKeys';
import { markSession } from './sessionMark';
import { readProfile, takeKeptProfile } from './sessionProfile';
import { useStore } from './store';
import type { UserProfile } from './types';

export { keepSessionProfile, readProfile, readSignInProfile } from './sessionProfile';

// The profile's one door. Every read of it, from the sign-in to the screens that refresh it, goes
// through here and under the one query key the request steps read it by (`QueryKeys.user`).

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
