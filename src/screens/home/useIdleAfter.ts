import { useEffect, useState } from 'react';

import { afterIdle } from '../../ui/afterIdle';

/**
 * False until `ready` has held and the page has then been idle once; true from then on. What
 * waits on it (the banner's HTML renderer, heavy to load) stays out of the work that brings
 * Home's first answers to the screen.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return undefined;
    return afterIdle(() => setIdle(true), 1000);
  }, [ready, idle]);
  return idle;
}
