import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Image as CachedImage } from 'expo-image';
import type { ComponentType } from 'react';
import { http } from 'msw';
import { Image, StatusBar } from 'react-native';

import { companies, db, findUserByEmail, DEMO_EMAIL } from '../../../mock-api';
import { addRequest, userRequests } from '../../../mock-api/records';
import { renderScreen } from '../../../test/render';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { navigationRef, resetStore, useStore } from '../../core';
import { Home, STORE_REVIEW_DELAY_MS } from './Home';

jest.mock('expo-store-review', () => ({
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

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

const { sent } =
  require('@segment/analytics-react-native') as typeof import('../../../test/mocks/segment');

const OTHER_ROUTES = [
  'DeleteRequests',
  'OptOutRequests',
  'ReportCompanies',
  'DataBrokers',
  'Search',
  'Donation',
  'Playlist',
  'CompanyDetail',
  'CompanyDetailSelfServe',
  'MaintenanceScreen',
];

const calls = (method: string, path: string) =>
  db.calls.filter((c) => c.method === method && c.path === path);
const profilePatches = () => calls('PATCH', '/me').map((c) => c.body);

async function renderHome() {
  const result = await renderScreen('Home', Home, { otherRoutes: OTHER_ROUTES });
  await screen.findByText('Popular Data Brokers');
  return result;
}

/** Leaves Home for a stacked screen and comes back: one loss and one gain of focus. */
async function refocusHome() {
  await act(async () => navigationRef.navigate('Search' as never));
  await screen.findByText('screen:Search');
  await act(async () => navigationRef.goBack());
  await screen.findByText('Popular Data Brokers');
}

beforeEach(() => {
  signInAs();
});
afterEach(() => {
  resetStore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('Home', () => {
  it('stores the request count once and refreshes playlists, visit and profile on every focus', async () => {
    const user = findUserByEmail(DEMO_EMAIL)!;
    addRequest(user, companies[0]!, 'OPT');
    const expected = userRequests(user).filter((r) => r.request.type !== 'CAN').length;
    await renderHome();
    await waitFor(() => expect(useStore.getState().totalUserRequests).toBe(expected));
    await waitFor(() => expect(calls('GET', '/me')).toHaveLength(1));
    expect(calls('PATCH', '/users/viewed-homepage')).toHaveLength(1);
    expect(calls('GET', '/playlists').map((c) => c.search)).toEqual([
      '?limit=1&offset=',
      '?limit=10&offset=1',
    ]);

    user.firstName = 'Changed';
    await refocusHome();
    await waitFor(() => expect(useStore.getState().userData.firstName).toBe('Changed'));
    expect(calls('GET', '/users/data-dashboard')).toHaveLength(1);
    await waitFor(() => expect(calls('PATCH', '/users/viewed-homepage')).toHaveLength(2));
    expect(calls('GET', '/playlists')).toHaveLength(4);
  });

  it('draws the own playlist as a tile and the others as carousels', async () => {
    await renderHome();
    expect(screen.getByText('Your own playlist')).toBeTruthy();
    expect(screen.getByText('Your Playlist')).toBeTruthy();
    expect(screen.getAllByText('See All').length).toBe(3);
    fireEvent.press(screen.getByText('Your Playlist'));
    expect(
      await screen.findByText(
        'screen:Playlist {"playListTitle":"Your Playlist","playListSubHeading":"Companies picked for you","playListId":4}',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Delete\nmy data', 'Delete my data CTA Button', 'DeleteRequests', ['deleteRequestData']],
    [
      'Stop selling my data',
      'Stop selling my data CTA Button',
      'OptOutRequests',
      ['optOutRequestsData'],
    ],
    ['Report a Company', 'Report a Company CTA Button', 'ReportCompanies', ['reportCompaniesData']],
    ['Discover\nData Brokers', 'Discover Data Brokers CTA Button', 'DataBrokers', null],
  ])('tile %j reports %s, opens %s and marks its list stale', async (text, event, route, key) => {
    const { queryClient } = await renderHome();
    if (key) queryClient.setQueryData(key, { pages: [] });
    fireEvent.press(screen.getByLabelText(text.replace('\n', ' ')));
    expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
    expect(sent).toContainEqual({ type: 'track', name: event, properties: { location: 'Home' } });
    if (key) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('keeps the status bar light on its dark page: the search field sets none of its own', async () => {
    await renderHome();
    const styles = screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(styles).not.toHaveLength(0);
    expect(new Set(styles)).toEqual(new Set(['light-content']));
  });

  it('keeps the playlist spinner until a first playlist answer has arrived', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Holds back the playlist answers; the stand-in then answers as usual.
    server.use(
      http.get(`${TEST_API_URL}/playlists`, async () => {
        asked = true;
        await held;
        return undefined;
      }),
    );
    // The held answer keeps a fetch running: the render cannot wait for the queries to settle.
    await renderScreen('Home', Home, { otherRoutes: OTHER_ROUTES, firstFrame: true });
    await waitFor(() => expect(asked).toBe(true));
    // The refetch made while the token check ran has yielded nothing: still waiting.
    await waitFor(() => expect(calls('GET', '/me')).toHaveLength(1));
    expect(screen.getByTestId('playlists-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    expect(screen.queryByTestId('playlists-loading')).toBeNull();
  });

  it('says the playlists could not be loaded when they fail, and a retry shows them', async () => {
    db.switches.failures.set('GET /playlists', { status: 500 });
    await renderScreen('Home', Home, { otherRoutes: OTHER_ROUTES });
    expect(await screen.findByText('The playlists could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('playlists-loading')).toBeNull();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    expect(screen.queryByText('The playlists could not be loaded.')).toBeNull();
  });

  it('says when the further playlists fail, under the first, and a retry brings them', async () => {
    let failing = true;
    server.use(
      http.get(`${TEST_API_URL}/playlists`, ({ request }) => {
        if (!failing || new URL(request.url).searchParams.get('offset') !== '1') return undefined;
        return new Response(null, { status: 500 });
      }),
    );
    await renderHome();
    expect(screen.getByText('More playlists could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Social Media')).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Social Media')).toBeTruthy();
    expect(screen.queryByText('More playlists could not be loaded.')).toBeNull();
  });

  it('draws the carousel logos with the image view the lists use', async () => {
    await renderHome();
    const remote = (type: ComponentType<any>) =>
      screen
        .UNSAFE_queryAllByType(type)
        .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
        .filter((uri): uri is string => typeof uri === 'string');
    await waitFor(() => expect(remote(CachedImage).length).toBeGreaterThan(0));
    expect(remote(Image)).toEqual([]);
  });

  it('opens the donation appeal when the refreshed profile raises the flag', async () => {
    findUserByEmail(DEMO_EMAIL)!.donationNotified = true;
    await renderScreen('Home', Home, { otherRoutes: OTHER_ROUTES });
    expect(await screen.findByText('screen:Donation {"source":"from_prompt"}')).toBeTruthy();
    expect(sent.filter((e) => e.name === 'Donation Screen From Prompt')).toHaveLength(1);
  });
});

describe('store review prompt', () => {
  it.each([
    [{ totalRequests: 2, isPrompted: false }],
    [{ totalRequests: 5, isPrompted: true }],
    [{ isPrompted: false }],
  ])('leaves %j alone', async (answer) => {
    useStore.getState().setRequestResponse(answer);
    await renderHome();
    await waitFor(() => expect(calls('GET', '/me')).toHaveLength(1));
    expect(profilePatches()).toEqual([]);
    expect(useStore.getState().requestResponse).toBe(answer);
  });

  it.each([500, 503])('a %i on the update opens no review and keeps the answer', async (status) => {
    db.switches.failures.set('PATCH /me', { status, times: 1 });
    const answer = { totalRequests: 4, isPrompted: false };
    useStore.getState().setRequestResponse(answer);
    // A 503 opens the maintenance screen above Home.
    await renderScreen('Home', Home, { otherRoutes: OTHER_ROUTES });
    await waitFor(() => expect(calls('PATCH', '/me')).toHaveLength(1));
    await act(async () => undefined);
    expect(useStore.getState().requestResponse).toBe(answer);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('tries again at the next focus after a failed update', async () => {
    // The review follows the second update on the clock: moved here, not waited for.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    db.switches.failures.set('PATCH /me', { status: 500, times: 1 });
    useStore.getState().setRequestResponse({ totalRequests: 4, isPrompted: false });
    await renderHome();
    await waitFor(() => expect(calls('PATCH', '/me')).toHaveLength(1));
    await refocusHome();
    await waitFor(() => expect(useStore.getState().requestResponse).toBeNull());
    expect(calls('PATCH', '/me')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(STORE_REVIEW_DELAY_MS));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('records the prompt once and opens the review 3000 ms after the update', async () => {
    // Node's own queues stay real: the stand-in's answers travel through them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const answer = { totalRequests: 3, isPrompted: false };
      useStore.getState().setRequestResponse(answer);
      await renderHome();
      await waitFor(() => expect(useStore.getState().requestResponse).toBeNull());
      expect(profilePatches()).toEqual([{ is_prompted: true }]);
      expect(StoreReview.requestReview).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(STORE_REVIEW_DELAY_MS - 1));
      expect(StoreReview.requestReview).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));

      await refocusHome();
      await act(async () => jest.advanceTimersByTime(STORE_REVIEW_DELAY_MS * 2));
      expect(profilePatches()).toHaveLength(1);
      expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
