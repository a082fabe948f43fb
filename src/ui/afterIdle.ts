/**
 * Runs `task` once the page or the JavaScript thread is idle (within `timeoutMs` at the latest,
 * where one is given; soon, where there is no idle callback), and gives a cancel.
 */
export function afterIdle(task: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(
      task,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
