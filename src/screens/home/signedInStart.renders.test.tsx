import { useQueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { signInThroughLogin } from '../../../test/onboarding/signInThroughLogin';
import { resetStore } from '../../core';
import { TabRoutes } from '../../navigation/routes';
// Evaluated with the imports, outside the test's time.
import '../../navigation/signedInTree';
import { Home } from './Home';
import { FIRST_PLAYLIST_KEY } from './playlists';
import { homeScreens } from './screens';

// How often Home draws on its way from "Log In" to its first data (the first playlist in place
// of its spinner), and until the start has settled. Each of these renders is work on the
// JavaScript thread while the user waits; the budgets hold what batching the answers gained.
// Counts, not times: they do not depend on the machine.

// The tiles, counted: each draw of one is a call of the real tile.
let tileDraws = 0;
jest.mock('./CtaButton', () => {
  const actual = jest.requireActual('./CtaButton');
  return {
    ...actual,
    CtaButton: (props: { text: string; onPress: () => void }) => {
      tileDraws += 1;
      return actual.CtaButton(props);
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
    default: ({ source }: { source: { html: string } }) =>
      React.createElement(Text, null, source.html.replace(/<[^>]+>/g, '')),
  };
});

/** Home's renders, each noted with whether the first playlist had arrived by then. */
let renders: boolean[] = [];

/** Home itself, called as a function so that its hooks are this component's: a render of it. */
function CountedHome(props: ComponentProps<typeof Home>) {
  const client = useQueryClient();
  renders.push(client.getQueryData(FIRST_PLAYLIST_KEY) !== undefined);
  return Home(props);
}

const realHome = homeScreens[TabRoutes.Home]!;
beforeEach(() => {
  renders = [];
  tileDraws = 0;
  homeScreens[TabRoutes.Home] = CountedHome;
});
afterEach(() => {
  homeScreens[TabRoutes.Home] = realHome;
  resetStore();
});

/** Renders up to and including the first one drawn with the first playlist. */
const toFirstData = () => renders.indexOf(true) + 1;

// Budgets, from a sign-in against the stand-in: the sign-in reads Home's first playlist before
// drawing Home, so Home's first render already shows it; the further playlists follow in later
// renders. Its four tiles are drawn once each: Home's own renders for its answers leave them as
// they are.
const HOME_RENDERS_TO_FIRST_DATA = 1;
const HOME_RENDERS_UNTIL_SETTLED = 4;
const TILES = 4;

describe('the signed-in start', () => {
  it('draws Home few times from "Log In" to its first data and until it settles', async () => {
    await signInThroughLogin();
    expect(toFirstData()).toBeGreaterThan(0);
    expect(toFirstData()).toBeLessThanOrEqual(HOME_RENDERS_TO_FIRST_DATA);
    expect(renders.length).toBeLessThanOrEqual(HOME_RENDERS_UNTIL_SETTLED);
  });

  it('makes no prompt window while no prompt shows', async () => {
    await signInThroughLogin();
    // Home's prompts (the thanks for a gift, the two notification prompts) are all closed here.
    expect(screen.queryByTestId('donation-thanks')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal).length).toBe(0);
  });

  it("draws Home's tiles once each, whatever Home's answers", async () => {
    await signInThroughLogin();
    expect(renders.length).toBeGreaterThan(1);
    expect(tileDraws).toBe(TILES);
  });
});
