import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, resetStore, useStore } from '../../core';
import { renderInStack, renderWithRef } from '../../../test/navigation/harness';
import { captionAt, captions, INTRO_BLANK_MS, Intro } from './Intro';
import {
  FILL_DELAY_MS,
  FILL_MS,
  OnboardingInfo1,
  OnboardingInfo2,
} from './tutorial/OnboardingInfo';
import type { OnboardingParamList } from '../../navigation/types';
import { sentEvents } from '../../../test/onboarding/fixtures';

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const ctaEvents = () =>
  sentEvents()
    .filter((e) => e.name === 'Onboarding CTA')
    .map((e) => e.properties);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  resetStore();
});

describe('Intro', () => {
  it('shows only the background, with nothing to tap, for the first 1200 ms', async () => {
    await renderInStack('Intro', Intro, { otherRoutes: ['Entry'] });
    await advance(INTRO_BLANK_MS - 1);
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    // The page still has its title, for screen readers.
    expect(screen.getByRole('heading', { name: 'Mivora' })).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();

    await advance(1);
    expect(screen.queryByTestId('intro-blank')).toBeNull();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByText(captions[0].text)).toBeTruthy();
  });

  it('has only the caption of the moment in the accessibility tree, the others drawn unseen', async () => {
    await renderInStack('Intro', Intro, { otherRoutes: ['Entry'] });
    await advance(INTRO_BLANK_MS);
    expect(screen.getByText(captions[0].text)).toBeTruthy();
    for (const other of captions.slice(1)) {
      expect(screen.queryByText(other.text)).toBeNull();
      expect(screen.getByText(other.text, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('"Skip" opens the entry screen and sends its event', async () => {
    await renderInStack('Intro', Intro, { otherRoutes: ['Entry'] });
    await advance(INTRO_BLANK_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByText('screen:Entry')).toBeTruthy();
    expect(ctaEvents()).toEqual([{ button_name: 'Skip', screen: 'Intro Animation' }]);
  });

  // The progress run is driven natively, so its captions are checked at the window bounds.
  it.each([
    [0, 0],
    [0.18, 0],
    [0.19, -1],
    [0.2, -1],
    [0.21, 1],
    [0.45, 1],
    [0.46, -1],
    [0.48, 2],
    [0.63, 2],
    [0.64, -1],
    [0.66, 3],
    [0.85, 3],
    [0.86, -1],
    [0.88, -1],
    [1, -1],
  ])('at progress %p shows caption %p (-1: none)', (progress, index) => {
    expect(captionAt(progress)).toBe(index);
  });
});

describe('tutorial pages', () => {
  const Stack = createStackNavigator<OnboardingParamList>();

  /** Both pages in a stack that, like the app's, gives way once the onboarding ends. */
  function Tutorial() {
    const signedOut = useStore((s) => s.isSignout) !== false;
    if (!signedOut) return <Text>signed in</Text>;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OnboardingInfo1" component={OnboardingInfo1} />
        <Stack.Screen name="OnboardingInfo2" component={OnboardingInfo2} />
      </Stack.Navigator>
    );
  }

  const renderTutorial = async () => {
    useStore.getState().setIsSignout(true);
    await renderWithRef(<Tutorial />);
  };

  const firstAdvance = FILL_DELAY_MS + FILL_MS;

  it('moves on from the first page by itself 5200 ms after it shows', async () => {
    await renderTutorial();
    await advance(firstAdvance - 1);
    expect(currentRoute()).toBe('OnboardingInfo1');
    await advance(1);
    expect(currentRoute()).toBe('OnboardingInfo2');
  });

  it('opens the second page at once on a right-half tap; the timer then changes nothing', async () => {
    await renderTutorial();
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(currentRoute()).toBe('OnboardingInfo2');

    await advance(firstAdvance);
    expect(currentRoute()).toBe('OnboardingInfo2');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OnboardingInfo1',
      'OnboardingInfo2',
    ]);
  });

  it('starts the first page’s timer over when a left-half tap returns to it', async () => {
    await renderTutorial();
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    // Back to the same page, not a copy stacked above the second one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['OnboardingInfo1']);

    // The timer of the first visit would have fired here.
    await advance(firstAdvance - 2000);
    expect(currentRoute()).toBe('OnboardingInfo1');
    await advance(2000);
    expect(currentRoute()).toBe('OnboardingInfo2');
  });

  it('"Got it" ends the onboarding with its event', async () => {
    await renderTutorial();
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));

    expect(screen.getByText('signed in')).toBeTruthy();
    expect(ctaEvents()).toEqual([{ button_name: 'Got It', screen: 'Onboarding Info 2' }]);
  });
});
