import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { makeApiRequest, useToken, type RequestNotifications } from '../../core';

export type { RequestNotifications };

export const NOTIFICATIONS_QUERY_KEY = ['allNotifications'] as const;
export const NOTIFICATIONS_POLL_MS = 300000;

/** Thrown when there is no session to poll with: the query keeps its last answer. */
class NoSessionError extends Error {}

/**
 * Polls the notifications route for as long as the tab bar exists (also while other screens
 * cover it), and at once each time the tab bar gains focus.
 */
export function useNotificationsPoll(): RequestNotifications | undefined {
  const { evaluateAndGetToken } = useToken();

  const { data, refetch } = useQuery({
    queryKey: NOTIFICATIONS_QUERY_KEY,
    queryFn: async () => {
      const token = await evaluateAndGetToken();
      if (!token) throw new NoSessionError('No session');
      return makeApiRequest<RequestNotifications>({
        apiUrl: 'api.notifications',
        method: 'GET',
        token,
      });
    },
    refetchInterval: NOTIFICATIONS_POLL_MS,
    refetchIntervalInBackground: true,
  });

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void evaluateAndGetToken().then((token) => {
        // Joins a poll already under way (the first one at mount) instead of sending a second.
        if (alive && token) void refetch({ cancelRefetch: false });
      });
      return () => {
        alive = false;
      };
    }, [evaluateAndGetToken, refetch]),
  );

  return data;
}
