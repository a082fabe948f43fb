import { useCallback, useRef, useState } from 'react';

/**
 * One press, one write: while a step's submission runs, further presses are ignored. The step
 * decides when its button shows as busy; it is cleared, with the guard, once the submission ends.
 */
export function useStepSubmit() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const submitOnce = useCallback(
    async (submission: () => Promise<void>, onFailure: (error: unknown) => void) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await submission();
      } catch (error) {
        onFailure(error);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, setBusy, submitOnce };
}
