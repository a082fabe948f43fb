import { useEffect, useState } from 'react';

/**
 * False until `ready` has held and the page has then been idle once; true from then on. What
 * waits on it (the banner's HTML renderer, heavy to load) stays out of the work that brings
 * Home's first answers to the screen.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return undefined;
    if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, [ready, idle]);
  return idle;
}
