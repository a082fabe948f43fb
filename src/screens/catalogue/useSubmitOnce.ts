import { useCallback, useRef, useState } from 'react';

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
