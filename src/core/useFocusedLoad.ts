import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { makeApiRequest } from './api';
import { expectAnswer, isPlainObject } from './answers';
import { debugLog } from './debugLog';
import type { QueryPair } from './http';
import type { ApiUrl } from './routes';
import { requireToken } from './session';

/** The route a screen reads each time it gains focus. */
export interface FocusedLoadRoute {
  apiUrl: ApiUrl;
  args?: Record<string, string | number>;
  queries?: QueryPair[];
}

export interface FocusedLoadOptions<T> {
  /** Whether an answer is the record the screen expects; any other answer is a failure. */
  accept?: (answer: unknown) => answer is T;
  /** Called with each answer the screen takes, right after it became `data`. */
  onAnswer?: (answer: T) => void;
  /** The debug-log line written with a failure. */
  failureLog?: string;
}

export interface FocusedLoad<T> {
  /** The last answer taken; absent until the first arrives. */
  data: T | undefined;
  /**
   * A load failed (no session, no network, an error, or an answer that is not the record) before
   * any record arrived: the screen says so and offers `retry`.
   */
  failed: boolean;
  /** Loads again now, and takes the answer whatever the focus is by then. */
  reload: () => Promise<void>;
  /** After a failed first load: loads again, showing the screen's waiting state meanwhile. */
  retry: () => void;
}

/**
 * Loads `route` with the session's token each time the screen gains focus (and again when the
 * route itself changes while focused). An answer that arrives after the focus that asked for it
 * has ended is dropped, so an earlier focus never overwrites what a later one shows; the shown
 * record stays until a newer one arrives. `null` loads nothing. Without a usable token nothing is
 * sent and the load fails, as it does on an answer that is not the record.
 */
export function useFocusedLoad<T = Record<string, unknown>>(
  route: FocusedLoadRoute | null,
  { accept, onAnswer, failureLog = 'Focused load failed' }: FocusedLoadOptions<T> = {},
): FocusedLoad<T> {
  const [data, setData] = useState<T>();
  const [failed, setFailed] = useState(false);

  // The latest inputs, so callers need not memoise them.
  const latest = useRef({ route, accept, onAnswer, failureLog });
  useEffect(() => {
    latest.current = { route, accept, onAnswer, failureLog };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hasData = useRef(false);

  const load = useCallback(async (stillWanted: () => boolean) => {
    const target = latest.current.route;
    if (!target) return;
    try {
      const token = await requireToken();
      const answer = await makeApiRequest<unknown>({ method: 'GET', token, ...target });
      if (!mounted.current || !stillWanted()) return;
      const { accept: isRecord = isPlainObject as (a: unknown) => a is T, onAnswer: taken } =
        latest.current;
      const record = expectAnswer(answer, isRecord, target.apiUrl);
      hasData.current = true;
      setData(record);
      setFailed(false);
      taken?.(record);
    } catch (error) {
      debugLog(latest.current.failureLog, error);
      if (mounted.current && stillWanted() && !hasData.current) setFailed(true);
    }
  }, []);

  const routeKey = route ? JSON.stringify(route) : null;
  useFocusEffect(
    useCallback(() => {
      if (routeKey === null) return undefined;
      let focused = true;
      void load(() => focused);
      return () => {
        focused = false;
      };
    }, [routeKey, load]),
  );

  const reload = useCallback(() => load(() => true), [load]);
  const retry = useCallback(() => {
    setFailed(false);
    void load(() => true);
  }, [load]);

  return { data, failed, reload, retry };
}
