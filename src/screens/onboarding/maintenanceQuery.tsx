import { useEffect } from 'react';

import { request, RequestException, url } from '../../core/http';
import { useQuery } from '../../core/queryClient';
import {
  MAINTENANCE_PROBE_INTERVAL_MS,
  MAINTENANCE_QUERY_KEY,
  type MaintenanceProbeProps,
} from './maintenanceProbeTypes';

/** GET /metadata outside the API client, so its own 503 never opens this screen again. */
async function probe(): Promise<unknown> {
  const { outcome } = request({ endpoint: url('api.metaData'), method: 'GET' });
  return outcome;
}

/** Asks the service every while whether the maintenance is over; draws nothing. */
export function MaintenanceProbe({ onEnded }: MaintenanceProbeProps) {
  const { status, error } = useQuery({
    queryKey: MAINTENANCE_QUERY_KEY,
    queryFn: probe,
    refetchInterval: MAINTENANCE_PROBE_INTERVAL_MS,
    retry: false,
    // A kept answer from an earlier visit must not end this one before its own first probe.
    gcTime: 0,
    staleTime: 0,
  });

  const ended =
    status === 'success' ||
    (status === 'error' && !(error instanceof RequestException && error.status === 503));

  useEffect(() => {
    if (ended) onEnded();
  }, [ended, onEnded]);

  return null;
}
