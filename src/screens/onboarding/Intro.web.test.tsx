import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../../core/navigation';
import { renderInStack } from '../../../test/navigation/harness';

// The intro as the web build draws it: there its run is driven by script and its player plays by
// itself, so both must hold still while a later screen covers the intro. It reads the platform
// once, when it loads.
const phoneOS = Platform.OS;
Platform.OS = 'web';
const { captions, INTRO_BLANK_MS, Intro } = require('./Intro') as typeof import('./Intro');
Platform.OS = phoneOS;

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** Whether the drawn player is held still; undefined while there is none. */
const playerPaused = (): unknown =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.paused === 'boolean' && !!node.props.source,
  )[0]?.props.paused;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the intro in a browser', () => {
  it('holds its run and its player while the entry screen covers it, and goes on on a return', async () => {
    await renderInStack('Intro', Intro, { otherRoutes: ['Entry'] });
    await advance(INTRO_BLANK_MS);
    expect(playerPaused()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(playerPaused()).toBe(true);

    // Long enough for the whole run to have ended, had it gone on unseen.
    await advance(40_000);
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Intro');
    expect(playerPaused()).toBe(false);
    expect(screen.getByText(captions[0].text)).toBeTruthy();
  });
});
