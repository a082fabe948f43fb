import { fireEvent, render, screen } from '@testing-library/react-native';

import { allowConsole } from '../../test/consoleGuard';
import { ErrorBoundary, ERROR_SCREEN_TEXTS } from './ErrorBoundary';
import { HtmlView } from '../ui/HtmlView';

// The renderer's code cannot be fetched the first time (on the web, a chunk the network dropped).
const mockImport = { failures: 1 };
jest.mock('@native-html/render', () => {
  if (mockImport.failures > 0) {
    mockImport.failures -= 1;
    throw new Error('the renderer could not be fetched');
  }
  return jest.requireActual('@native-html/render');
});

describe('a lazy piece whose import failed', () => {
  it('shows the error screen, and its "Try Again" imports the piece again', async () => {
    allowConsole('error', /the renderer could not be fetched/, 'the failed import under test');
    await render(
      <ErrorBoundary>
        <HtmlView html="<p>The terms of use</p>" contentWidth={320} />
      </ErrorBoundary>,
    );
    expect(await screen.findByText(ERROR_SCREEN_TEXTS.title)).toBeTruthy();
    expect(mockImport.failures).toBe(0);

    await fireEvent.press(screen.getByText(ERROR_SCREEN_TEXTS.retry));
    expect(await screen.findByText('The terms of use')).toBeTruthy();
    expect(screen.queryByText(ERROR_SCREEN_TEXTS.title)).toBeNull();
  });
});
