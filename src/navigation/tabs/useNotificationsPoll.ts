import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '../../core/queryClient';
import { useCallback } from 'react';

import { isRecordOf, loadRoute, type RequestNotifications } from '../../core';

export type { RequestNotifications };

export const NOTIFICATIONS_QUERY_KEY = ['allNotifications'] as const;
export const NOTIFICATIONS_POLL_MS = 300000;

/**
 * Polls the notifications route for as long as the tab bar exists (also while other screens
 * cover it), and at once each time the tab bar gains focus. A poll without a session, or one
 * whose answer is no record, fails: the query keeps its last answer.
 */
export function useNotificationsPoll(): RequestNotifications | undefined {
  const { data, refetch } = useQuery({
    queryKey: NOTIFICATIONS_QUERY_KEY,
    queryFn: () => loadRoute('api.notifications', isRecordOf<RequestNotifications>),
    refetchInterval: NOTIFICATIONS_POLL_MS,
    refetchIntervalInBackground: true,
  });

  useFocusEffect(
    useCallback(() => {
      // Joins a poll already under way (the first one at mount) instead of sending a second.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  return data;
}
