import { useCallback, useState } from 'react';

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The record a slide-up prompt shows. A poll answer that carries a record opens the prompt; while
 * it is open it keeps the record it opened with, and a different record that arrives meanwhile
 * waits and is shown once the open prompt closes (the newest such record, if several arrive).
 */
export function usePromptRecord<T>(
  answer: unknown,
  incoming: T | null | undefined,
): { record: T | null; close: () => void } {
  const [slots, setSlots] = useState<{ shown: T | null; next: T | null }>(() => ({
    shown: incoming ?? null,
    next: null,
  }));
  const [seen, setSeen] = useState(answer);
  if (answer !== seen) {
    setSeen(answer);
    if (incoming) {
      setSlots((current) => {
        if (current.shown === null) return { shown: incoming, next: null };
        if (sameRecord(incoming, current.shown)) return current;
        return { shown: current.shown, next: incoming };
      });
    }
  }
  const close = useCallback(() => setSlots((current) => ({ shown: current.next, next: null })), []);
  return { record: slots.shown, close };
}
