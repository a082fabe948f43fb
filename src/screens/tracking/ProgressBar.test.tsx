import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar, progressMarker } from './ProgressBar';

describe('progress marker', () => {
  it.each([
    [{ percentage: 0 }, null],
    [{ percentage: 40, isBlocked: true }, 'warning'],
    [{ percentage: 60, alertImage: 'CHECK' }, 'check'],
    [{ percentage: 100, isBlocked: true }, 'check'],
    [{ percentage: 30, alertImage: 'TRIANGLE' }, 'warning'],
    [{ percentage: 30, alertImage: 'SOMETHING' }, null],
    [{ percentage: 50, isSelfRequest: true }, 'progress'],
    [{ percentage: 100, isSelfRequest: true }, 'check'],
  ])('%j shows %p', (props, marker) => {
    expect(progressMarker(props)).toBe(marker);
  });
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows the fill to its share in a second and places the triangle 5 % before it', async () => {
    await render(<ProgressBar percentage={40} isBlocked />);
    expect(flat('progress-fill').width).toBe('0%');
    expect(flat('progress-marker-warning').left).toBe('35%');
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(flat('progress-fill').width).toBe('40%');
  });

  it('draws the purple half-way line only when a self request is complete', async () => {
    const { rerender } = await render(<ProgressBar isSelfRequest percentage={50} />);
    expect(screen.queryByTestId('progress-halfway')).toBeNull();
    expect(flat('progress-marker-progress').left).toBe('45%');
    await rerender(<ProgressBar isSelfRequest percentage={100} />);
    expect(screen.getByTestId('progress-halfway')).toBeTruthy();
    expect(screen.getByTestId('progress-marker-check')).toBeTruthy();
  });

  it('puts the triangle of an empty blocked bar slightly left of the track', async () => {
    await render(<ProgressBar percentage={0} isBlocked />);
    expect(flat('progress-marker-warning').left).toBe('-5%');
  });
});
