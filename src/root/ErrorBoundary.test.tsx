import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { allowConsole } from '../../test/consoleGuard';
import { settle } from '../../test/settle';
import App from './App';
import { ErrorBoundary, ERROR_SCREEN_TEXTS } from './ErrorBoundary';
import { queryClient } from '../core/queryClient';
import { resetStore, useStore } from '../core/store';

// The native splash module: only whether the app asks it to hide is looked at here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

/** React reports each render fault that a boundary caught on console.error: the one provoked. */
const expectReported = (message: string) =>
  allowConsole('error', new RegExp(message), 'the render fault the test provokes');

afterEach(() => {
  // The app's own cache outlives the render: emptied, it keeps no collection timers running.
  queryClient.clear();
  resetStore();
});

const fault = { on: true };

function Fragile() {
  if (fault.on) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    fault.on = true;
  });

  it('draws its children while nothing fails', async () => {
    fault.on = false;
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(ERROR_SCREEN_TEXTS.title)).toBeNull();
  });

  it('shows the recovery screen on a render fault, and draws the tree anew on retry', async () => {
    expectReported('drawing failed');
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(ERROR_SCREEN_TEXTS.text)).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();

    // Still failing: retrying lands on the recovery screen again, never on a blank one.
    await fireEvent.press(screen.getByText(ERROR_SCREEN_TEXTS.retry));
    expect(screen.getByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();

    fault.on = false;
    await fireEvent.press(screen.getByText(ERROR_SCREEN_TEXTS.retry));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(ERROR_SCREEN_TEXTS.title)).toBeNull();
  });

  it('hides the splash screen when it shows, so a fault during start-up is not hidden under it', async () => {
    expectReported('drawing failed');
    const hide = jest.mocked(SplashScreen.hideAsync);
    hide.mockClear();
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });
});

describe('the app under the boundary', () => {
  it('recovers from a fault while drawing its root', async () => {
    const segment =
      require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');
    const { AnalyticsProvider } = segment;
    let broken = true;
    const provider = jest.spyOn(segment, 'AnalyticsProvider').mockImplementation((props) => {
      if (broken) throw new Error('analytics could not start');
      return AnalyticsProvider(props);
    });
    expectReported('analytics could not start');
    try {
      await render(<App />);
      expect(await screen.findByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();
      broken = false;
      await fireEvent.press(screen.getByText(ERROR_SCREEN_TEXTS.retry));
      // The root's services sit above the guard: even its own button reports its press.
      expect(segment.sent).toContainEqual({
        type: 'track',
        name: `${ERROR_SCREEN_TEXTS.retry} Button`,
        properties: {},
      });
      await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
      expect(screen.getByTestId('top-banner', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(ERROR_SCREEN_TEXTS.title)).toBeNull();
      // The start-up that the retry began ends within the test.
      await settle(queryClient);
    } finally {
      provider.mockRestore();
    }
  });
});
