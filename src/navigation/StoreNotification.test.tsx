import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStore, useStore } from '../core';
import { BANNER_DURATION_MS } from '../ui/Notification';
import { StoreNotification } from './StoreNotification';
import { Paragraph } from '../ui/typography';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  resetStore();
});

const write = async (
  message: Parameters<ReturnType<typeof useStore.getState>['setBannerMessage']>[0],
) => {
  await act(async () => {
    useStore.getState().setBannerMessage(message);
  });
};
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('top banner', () => {
  it('shows nothing for "" or false', async () => {
    await render(<StoreNotification />);
    await write('');
    expect(
      screen.getByTestId('top-banner', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    await write(false);
    expect(
      screen.getByTestId('top-banner', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
  });

  it('is out of the accessibility tree while hidden and read out as an alert while it shows', async () => {
    await render(<StoreNotification />);
    // Drawn above the top edge all along, but nothing of it can be reached.
    expect(screen.getByTestId('top-banner-press', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await write('Saved!');
    expect(screen.getByRole('alert')).toHaveTextContent('Saved!');
    await advance(BANNER_DURATION_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a text for 3000 ms, then writes false into the store', async () => {
    await render(<StoreNotification />);
    await write('Saved!');
    expect(screen.getByText('Saved!')).toBeTruthy();
    expect(
      screen.getByTestId('top-banner', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('auto');
    await advance(BANNER_DURATION_MS - 1);
    expect(useStore.getState().bannerMessage).toBe('Saved!');
    await advance(1);
    expect(useStore.getState().bannerMessage).toBe(false);
    expect(screen.queryByText('Saved!')).toBeNull();
  });

  it('hides at once on a tap, and the cancelled timer does not fire later', async () => {
    await render(<StoreNotification />);
    await write('Tap me');
    await advance(1000);
    await fireEvent.press(screen.getByTestId('top-banner-press'));
    expect(useStore.getState().bannerMessage).toBe(false);
    await write('Second');
    await advance(2000);
    // Only the new showing's own timer may hide it: 2 s into it, it is still out.
    expect(useStore.getState().bannerMessage).toBe('Second');
  });

  it('replaces the text of a showing banner without restarting its timer', async () => {
    await render(<StoreNotification />);
    await write('First');
    await advance(2000);
    await write('Second');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    await advance(1000);
    expect(useStore.getState().bannerMessage).toBe(false);
  });

  it('shows a composed message as given and draws plain text unscaled', async () => {
    await render(<StoreNotification />);
    await write(<Paragraph>Composed</Paragraph>);
    expect(screen.getByText('Composed')).toBeTruthy();
    await write('Plain');
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).fontSize).toBeCloseTo(
      16 / 1.2,
    );
  });
});
