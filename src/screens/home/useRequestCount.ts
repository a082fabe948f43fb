import { useQueryClient } from '../../core/queryClient';
import { useEffect } from 'react';

import {
  debugLog,
  isRecordOf,
  loadRoute,
  markSession,
  QueryKeys,
  useStore,
  type DashboardStats,
} from '../../core';

/**
 * Stores the count of the user's requests, read from the dashboard once when the screen is
 * created (through the dashboard's query, whose cache the data dashboard shows). Without a
 * session, on a failure or an answer without the count nothing is stored; nor is an answer that
 * lands after its session ended.
 */
export function useRequestCount(): void {
  const client = useQueryClient();
  useEffect(() => {
    const asked = markSession();
    client
      .fetchQuery({
        queryKey: QueryKeys.dashboard,
        queryFn: () => loadRoute('api.userDashboard', isRecordOf<DashboardStats>),
        staleTime: 0,
      })
      .then((answer: Partial<DashboardStats>) => {
        const count = answer.userRequests?.numUserRequests;
        if (typeof count !== 'number') {
          debugLog('Dashboard answer without a request count:', answer);
          return;
        }
        if (asked.current()) useStore.getState().setTotalUserRequests(count);
      })
      .catch((error: unknown) => debugLog('Error fetching dashboard:', error));
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
