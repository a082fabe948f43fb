import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/**
 * Lets the work that a render or a press started without waiting (a mount effect reading the
 * stored token, a device check, the stack's frames, the queries of the screen) finish inside
 * act(), so its state updates are part of the step that caused them. Waits by events, promise
 * turns and zero-delay timer turns only, never by the clock: it works the same under fake timers
 * and on a slow machine.
 */
export async function settle(queryClient?: QueryClient, turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
  });
  await stackFrames();
  if (!queryClient) return;
  while (queryClient.isFetching() > 0) {
    await act(() => untilNoFetches(queryClient));
    await act(async () => {
      for (let i = 0; i < turns; i += 1) await Promise.resolve();
    });
  }
}

function untilNoFetches(queryClient: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    const cache = queryClient.getQueryCache();
    const unsubscribe = cache.subscribe(() => {
      if (queryClient.isFetching() > 0) return;
      unsubscribe();
      resolve();
    });
    if (queryClient.isFetching() === 0) {
      unsubscribe();
      resolve();
    }
  });
}

// A card of the JS stack opens on animation frames even without a transition: it starts two
// frames after it mounts and asks for one more once it is open.
const STACK_FRAMES = 3;

/**
 * Lets the stack's animation frames (zero-delay timers under jest) run inside act, one frame a
 * turn: a zero-delay timer set now fires after every frame asked for before it. Under fake timers
 * the frames due now are run instead; nothing later on the clock is touched.
 */
async function stackFrames(): Promise<void> {
  for (let i = 0; i < STACK_FRAMES; i += 1) {
    await act(async () => {
      if (usingFakeTimers()) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const usingFakeTimers = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
