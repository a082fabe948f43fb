import { act, fireEvent, screen } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_PASSWORD } from '../../../mock-api';
import { renderWithProviders } from '../../../test/render';
import { markInstallSeen } from '../../../test/session';
import { settle } from '../../../test/settle';
import { navigationRef, resetStore, useStore } from '../../core';
import { MainNavigator } from '../../navigation/MainNavigator';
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

describe('a sign-in', () => {
  it('asks for the profile and the banner once each on its way to Home', async () => {
    markInstallSeen();
    useStore.getState().setIsSignout(true);
    const { queryClient } = await renderWithProviders(<MainNavigator />);
    await act(async () => navigationRef.navigate('Login' as never));
    fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    const from = db.calls.length;
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Home's first data: the first playlist in place of its spinner.
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    expect(await screen.findByTestId('main-banner')).toBeTruthy();
    await settle(queryClient);
    const asked = (path: string) =>
      db.calls.slice(from).filter((c) => c.method === 'GET' && c.path === path).length;
    expect({ me: asked('/me'), banner: asked('/banner'), playlists: asked('/playlists') }).toEqual({
      me: 1,
      banner: 1,
      playlists: 2,
    });
  });
});
