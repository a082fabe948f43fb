import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/**
 * Lets the work that a render or a press started without waiting (a mount effect reading the
 * stored token, a device check, the queries of the screen) finish inside act(), so its state
 * updates are part of the step that caused them. Waits by events and promise turns only, never by
 * the clock: it works the same under fake timers and on a slow machine.
 */
export async function settle(queryClient?: QueryClient, turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
  });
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
