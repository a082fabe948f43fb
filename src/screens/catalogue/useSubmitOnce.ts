import { useCallback } from 'react';

import { debugLog, useOnePress, useServerWrite, type ApiUrl } from '../../core';

/** A server write whose presses while it is in flight are ignored. */
export function useSubmitOnce(action: () => Promise<void>) {
  const { busy, once } = useOnePress();
  const run = useCallback(() => void once(action), [once, action]);
  return { run, busy };
}

/**
 * A form that posts its body once per press: on the service's answer it moves on, on a failure it
 * stays where it is. An answer that lands after its session ended moves nothing.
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
  const { busy, run: write } = useServerWrite();
  const run = useCallback(
    () =>
      void write(
        async ({ send, mark }) => {
          await send({ apiUrl, method: 'POST', data: body });
          if (mark.current()) onSent();
        },
        (error) => debugLog(failureLog, error),
      ),
    [write, apiUrl, body, onSent, failureLog],
  );
  return { run, busy };
}
