import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { signInThroughLogin } from '../../../test/onboarding/signInThroughLogin';
import { settle } from '../../../test/settle';
import { navigationRef, resetStore } from '../../core';
import { TabRoutes } from '../../navigation/routes';
// Evaluated with the imports, outside the test's time.
import '../../navigation/signedInTree';
import { Home } from './Home';
import { homeScreens } from './screens';

// How often Home, its carousels' company cards and its banner's text draw while a list is pushed
// over Home. The covered Home shows nothing new, so drawing it again is work on the JavaScript
// thread in the same task as the list's first frame. Counts, not times: they do not depend on the machine.

// The cards, counted: each draw of one is a call of the real card.
let cardDraws = 0;
// The banner's text, counted: each draw of the HTML renderer.
let htmlDraws = 0;
jest.mock('./CompanyCard', () => {
  const actual = jest.requireActual('./CompanyCard');
  return {
    ...actual,
    CompanyCard: (props: Record<string, unknown>) => {
      cardDraws += 1;
      return actual.CompanyCard(props);
    },
  };
});

// The HTML renderer's ESM dependencies are not transformed by jest; its text is enough here.
jest.mock('@native-html/render', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: [],
    default: ({ source }: { source: { html: string } }) => {
      htmlDraws += 1;
      return React.createElement(Text, null, source.html.replace(/<[^>]+>/g, ''));
    },
  };
});

/** One entry per render of Home. */
const homeRenders: true[] = [];

/** Home itself, called as a function so that its hooks are this component's: a render of it. */
function CountedHome(props: ComponentProps<typeof Home>) {
  homeRenders.push(true);
  return Home(props);
}

const realHome = homeScreens[TabRoutes.Home]!;
beforeEach(() => {
  homeRenders.length = 0;
  cardDraws = 0;
  homeScreens[TabRoutes.Home] = CountedHome;
});
afterEach(() => {
  homeScreens[TabRoutes.Home] = realHome;
  resetStore();
});

describe('Home covered by the opt-out list', () => {
  it('is not drawn again while the list opens over it, and is again when it comes back', async () => {
    const queryClient = await signInThroughLogin();
    // The carousels are there, so that a redraw of them would be counted.
    expect(cardDraws).toBeGreaterThan(0);
    expect(htmlDraws).toBeGreaterThan(0);
    homeRenders.length = 0;
    cardDraws = 0;
    htmlDraws = 0;

    await fireEvent.press(screen.getByLabelText('Stop selling my data'));
    expect(await screen.findByTestId('company-list', {}, { timeout: 5000 })).toBeTruthy();
    await settle(queryClient);
    expect(homeRenders.length).toBe(0);
    expect(cardDraws).toBe(0);
    expect(htmlDraws).toBe(0);

    // Back on Home, its focus refresh still runs and draws what it brings.
    await act(async () => navigationRef.goBack());
    await settle(queryClient);
    expect(screen.getByText('Popular Data Brokers')).toBeTruthy();
  });
});
