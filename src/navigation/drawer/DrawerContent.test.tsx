import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useMenuDrawn } from './DrawerContent';

// The drawer's menu is drawn from its first opening on, so that the signed-in start draws Home
// without it; on a phone, whose drawer a swipe pulls out before it counts as open, it is drawn
// too once the app is first idle. The browser has no such swipe.

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function drawnOver(os: 'web' | 'ios' | 'android', statuses: boolean[]) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.useFakeTimers();
  const seen: boolean[] = [];
  const { result, rerender } = await renderHook(
    ({ closed }: { closed: boolean }) => useMenuDrawn(closed),
    {
      initialProps: { closed: statuses[0]! },
    },
  );
  seen.push(result.current);
  for (const closed of statuses.slice(1)) {
    await rerender({ closed });
    seen.push(result.current);
  }
  await act(async () => {
    jest.runAllTimers();
  });
  return { seen, idle: result.current };
}

describe('the drawer menu', () => {
  it.each(['web', 'ios', 'android'] as const)(
    'on %s is drawn from the first opening on, and stays drawn once closed again',
    async (os) => {
      const { seen } = await drawnOver(os, [true, true, false, true]);
      expect(seen).toEqual([false, false, true, true]);
    },
  );

  it.each([
    ['web', false],
    ['ios', true],
    ['android', true],
  ] as const)('on %s, never opened, is drawn once the app is idle: %s', async (os, drawn) => {
    const { seen, idle } = await drawnOver(os, [true]);
    expect({ first: seen[0], idle }).toEqual({ first: false, idle: drawn });
  });

  it('is drawn at once for a drawer that starts open', async () => {
    const { seen } = await drawnOver('web', [false]);
    expect(seen).toEqual([true]);
  });
});
