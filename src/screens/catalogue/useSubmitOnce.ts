import { useCallback, useRef, useState } from 'react';

import { debugLog, useApiRequest, useToken, type ApiUrl } from '../../core';

/**
 * Wraps a server write so that presses while it is in flight are ignored. Gives the guarded
 * action and whether a write is running.
 */
export function useSubmitOnce(action: () => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [action]);
  return { run, busy };
}

/**
 * A form that posts its body once per press: on the service's answer it moves on, on a failure it
 * stays where it is.
 */
export function useFormPost({
  apiUrl,
  body,
  onSent,
  failureLog,
}: {
  apiUrl: ApiUrl;
  body: object;
  onSent: () => void;
  failureLog: string;
}) {
  const { evaluateAndGetToken } = useToken();
  const { makeApiRequest } = useApiRequest();
  const post = useCallback(async () => {
    try {
      const token = await evaluateAndGetToken();
      await makeApiRequest({ apiUrl, method: 'POST', data: body, token });
      onSent();
    } catch (error) {
      debugLog(failureLog, error);
    }
  }, [apiUrl, body, onSent, failureLog, evaluateAndGetToken, makeApiRequest]);
  return useSubmitOnce(post);
}
