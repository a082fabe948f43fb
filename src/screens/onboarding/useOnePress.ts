import { useCallback, useRef, useState } from 'react';

/**
 * One press, one call to the service: while an action runs, further presses are ignored and the
 * button shows as busy.
 */
export function useOnePress() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const once = useCallback(
    async (action: () => Promise<void>, onFailure: (error: unknown) => void) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await action();
      } catch (error) {
        onFailure(error);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, once };
}
