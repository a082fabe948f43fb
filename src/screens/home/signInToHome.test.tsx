import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, holdAnswers, releaseAnswers } from '../../../mock-api';
import { openFilledLogin } from '../../../test/onboarding/signInThroughLogin';
import { settle } from '../../../test/settle';
import { resetStore } from '../../core';
// Evaluated with the imports, outside the test's time.
import '../../navigation/signedInTree';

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

afterEach(() => resetStore());

/** Fills the login form; gives the query client and where the calls of the sign-in start. */
async function openLoginCountingCalls() {
  const queryClient = await openFilledLogin();
  const from = db.calls.length;
  const asked = (path: string) =>
    db.calls.slice(from).filter((c) => c.method === 'GET' && c.path === path).length;
  return { queryClient, asked };
}

describe('a sign-in', () => {
  it('asks for the profile and the banner once each on its way to Home', async () => {
    const { queryClient, asked } = await openLoginCountingCalls();
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Home's first data: the first playlist in place of its spinner.
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    expect(await screen.findByTestId('main-banner')).toBeTruthy();
    await settle(queryClient);
    expect({ me: asked('/me'), banner: asked('/banner'), playlists: asked('/playlists') }).toEqual({
      me: 1,
      banner: 1,
      playlists: 2,
    });
  });

  it("asks for Home's first playlist beside the profile, not after the profile's answer", async () => {
    const { queryClient, asked } = await openLoginCountingCalls();
    holdAnswers('GET /me');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(asked('/me')).toBe(1));
    await waitFor(() => expect(asked('/playlists')).toBe(1));
    expect(screen.queryByTestId('home-search')).toBeNull();
    await act(async () => releaseAnswers('GET /me'));
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    await settle(queryClient);
    // Home took that answer for its first playlist, and asked for the further ones.
    expect(asked('/playlists')).toBe(2);
  });

  it('draws Home with its spinner when the first playlist is slow, and Home takes that answer', async () => {
    const { queryClient, asked } = await openLoginCountingCalls();
    holdAnswers('GET /playlists');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('playlists-loading', {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => releaseAnswers('GET /playlists'));
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    await settle(queryClient);
    expect(asked('/playlists')).toBe(2);
  });

  it('lets Home ask for the first playlist itself when the read before it fails', async () => {
    const { queryClient, asked } = await openLoginCountingCalls();
    db.switches.failures.set('GET /playlists', { status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    await settle(queryClient);
    // The failed read, then Home's two.
    expect(asked('/playlists')).toBe(3);
  });
});
