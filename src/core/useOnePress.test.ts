import { act, renderHook } from '@testing-library/react-native';

import { useOnePress } from './useOnePress';

const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useOnePress', () => {
  it('ignores presses while the action runs and shows it busy until it ends', async () => {
    const hook = await renderHook(() => useOnePress());
    const write = deferred();
    const action = jest.fn(() => write.promise);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = hook.result.current.once(action);
      void hook.result.current.once(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      write.resolve();
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
    await act(() => hook.result.current.once(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to the caller and takes presses again', async () => {
    const hook = await renderHook(() => useOnePress({ showBusy: false }));
    const onFailure = jest.fn();
    const failing = deferred();
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      pending = hook.result.current.once(() => failing.promise, onFailure);
    });
    // The caller decides when to show busy.
    expect(hook.result.current.busy).toBe(false);
    await act(async () => {
      failing.reject(new Error('503'));
      await pending;
    });
    expect(onFailure).toHaveBeenCalledWith(new Error('503'));
    const next = jest.fn(async () => undefined);
    await act(() => hook.result.current.once(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
