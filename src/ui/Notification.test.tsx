import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BANNER_DURATION_MS, Notification } from './Notification';
import { gutter } from './theme';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
};

describe('banner animations', () => {
  it('starts none while nothing has shown, and springs out and back once per message', async () => {
    const springs = jest.spyOn(Animated, 'spring');
    const targets = () => springs.mock.calls.map(([, config]) => config.toValue);
    const setNotif = jest.fn();
    const banner = (show: boolean, message: string | false) => (
      <Notification show={show} setNotif={setNotif} bannerMessage={message} />
    );
    const { rerender } = await render(banner(false, false));
    await rerender(banner(false, ''));
    await settle();
    expect(targets()).toEqual([]);

    await rerender(banner(true, 'Saved!'));
    await act(async () => {
      jest.advanceTimersByTime(BANNER_DURATION_MS);
    });
    expect(setNotif).toHaveBeenCalledWith(false);
    await rerender(banner(false, false));
    await settle();
    expect(targets()).toEqual([gutter, -100]);

    // The next message comes out the same way.
    await rerender(banner(true, 'Again'));
    expect(targets()).toEqual([gutter, -100, gutter]);
  });
});
