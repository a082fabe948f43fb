/**
 * Work that a first frame does not need (reports, the start's server calls, fetching the
 * intro's player): held until that frame has been painted, then run in the order it was asked
 * for. React runs a first render's effects before the browser paints it, so work started there
 * would otherwise delay the first screen. Once the first frame is painted, a task runs at once.
 */
type Task = () => void;

/** Runs `task` once the next frame has been painted. */
export function afterNextPaint(task: Task): void {
  // An animation frame's callbacks run before its paint; a task posted from there runs after.
  requestAnimationFrame(() => setTimeout(task, 0));
}

let pending: Task[] | null = null;
let painted = false;

function runPending(): void {
  painted = true;
  const tasks = pending ?? [];
  pending = null;
  for (const task of tasks) task();
}

/** Runs `task` once the first frame is painted (at once if it has been); gives a cancel. */
export function afterFirstPaint(task: Task): () => void {
  if (painted || typeof requestAnimationFrame !== 'function') {
    task();
    return () => {};
  }
  let cancelled = false;
  if (!pending) {
    pending = [];
    afterNextPaint(runPending);
  }
  pending.push(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

/** Resolves once the first frame is painted. */
export const firstPaint = (): Promise<void> =>
  new Promise((resolve) => {
    afterFirstPaint(resolve);
  });

/** How many tasks wait for the first paint (for tests). */
export const tasksBeforeFirstPaint = (): number => pending?.length ?? 0;
