import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../core/queryClient';
import { tasksBeforeFirstPaint } from '../ui/afterFirstPaint';
import { useStore } from '../core/store';

// The web build's start. A browser keeps the session in memory only, so a page never starts with
// one: the intro is drawn with the app's first frame instead of after the session check. The app
// reads the platform once, when it loads.
const phoneOS = Platform.OS;
Platform.OS = 'web';
const signOutAtLoad = useStore.getState().isSignout;
const { default: App } = require('./App') as typeof import('./App');
const signOutBeforeFirstDraw = useStore.getState().isSignout;
Platform.OS = phoneOS;

const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');

afterEach(() => queryClient.clear());

describe('the start in a browser', () => {
  it('is signed out before the first draw, so that the first frame holds the intro', () => {
    expect(signOutAtLoad).toBeNull();
    expect(signOutBeforeFirstDraw).toBe(true);
  });

  it("holds the start's reports and calls until the intro's first frame is painted", async () => {
    await render(<App />);
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    // The screen report, first open, session check, Apple check and support address (the web's
    // intro player waits too; a phone's is at hand).
    expect(tasksBeforeFirstPaint()).toBe(5);
    expect(segment.sent).toEqual([]);
    expect(useStore.getState().supportEmail).toBeNull();
    await waitFor(() => expect(tasksBeforeFirstPaint()).toBe(0));
    await waitFor(() => expect(useStore.getState().supportEmail).toBe('support@mivora.app'));
    // The screen event follows the painted frame.
    await waitFor(() =>
      expect(segment.sent.filter((e) => e.type === 'screen')).toEqual([
        expect.objectContaining({ name: 'Intro' }),
      ]),
    );
  });

  it('draws the tree with the safe area known, the window with no insets, not after a measure', async () => {
    await render(<App />);
    const { width, height } = Dimensions.get('window');
    expect(screen.UNSAFE_getByType(SafeAreaProvider).props.initialMetrics).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    await waitFor(() => expect(useStore.getState().supportEmail).toBe('support@mivora.app'));
  });

  it('reports the intro as its first screen, once, and the session check ends as it did', async () => {
    await render(<App />);
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    await waitFor(() => expect(useStore.getState().supportEmail).toBe('support@mivora.app'));
    expect(useStore.getState().isSignout).toBe(true);
    // The screen event follows the painted frame.
    await waitFor(() =>
      expect(segment.sent.filter((e) => e.type === 'screen')).toEqual([
        expect.objectContaining({ name: 'Intro' }),
      ]),
    );
  });
});
