import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { ErrorBoundary, ERROR_SCREEN_TEXTS } from './ErrorBoundary';
import { queryClient } from './queryClient';
import { resetStore, useStore } from './store';

// React reports every caught render fault on console.error; these tests cause them on purpose.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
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
    try {
      await render(<App />);
      expect(await screen.findByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();
      broken = false;
      await fireEvent.press(screen.getByText(ERROR_SCREEN_TEXTS.retry));
      await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
      expect(screen.getByTestId('top-banner', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(ERROR_SCREEN_TEXTS.title)).toBeNull();
    } finally {
      provider.mockRestore();
    }
  });
});
