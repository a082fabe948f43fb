import { useCallback } from 'react';

import { debugLog, useApiRequest, useOnePress, useToken, type ApiUrl } from '../../core';

/** A server write whose presses while it is in flight are ignored. */
export function useSubmitOnce(action: () => Promise<void>) {
  const { busy, once } = useOnePress();
  const run = useCallback(() => void once(action), [once, action]);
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
