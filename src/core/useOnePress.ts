import { useCallback, useRef, useState } from 'react';

import { debugLog } from './debugLog';

/**
 * One press, one write: while an action runs, further presses are ignored. `busy` shows the
 * action in flight (from its start, unless `showBusy` is false and the caller sets it itself);
 * the guard and `busy` clear together once the action ends.
 */
export function useOnePress({ showBusy = true }: { showBusy?: boolean } = {}) {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const once = useCallback(
    async (
      action: () => Promise<void>,
      onFailure: (error: unknown) => void = (error) => debugLog('Action failed', error),
    ) => {
      if (inFlight.current) return;
      inFlight.current = true;
      if (showBusy) setBusy(true);
      try {
        await action();
      } catch (error) {
        onFailure(error);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [showBusy],
  );

  return { busy, setBusy, once };
}
