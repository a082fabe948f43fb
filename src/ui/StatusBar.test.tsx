import { DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { renderWithRef } from '../../test/navigation/harness';
import { signInAs } from '../../test/session';
import { navigationRef, resetStore, useStore } from '../core';
import { MainNavigator } from '../navigation/MainNavigator';
import { DrawerRoutes } from '../navigation/routes';

// The drawer and its pages are real; the other areas are stand-ins.
jest.mock('../screens/request/screens', () => ({
  requestScreens: require('../../test/navigation/stubAreas').stubArea('request'),
}));
jest.mock('../screens/catalogue/screens', () => ({
  catalogueScreens: require('../../test/navigation/stubAreas').stubArea('catalogue'),
}));
jest.mock('../screens/tracking/screens', () => ({
  trackingScreens: require('../../test/navigation/stubAreas').stubArea('tracking'),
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

/** The style the platform's status-bar module was last told to show. */
function platformStyle(): string | undefined {
  const setStyle = (NativeModules.StatusBarManager as { setStyle: jest.Mock }).setStyle;
  return setStyle.mock.calls.at(-1)?.[0];
}

type Step = [label: string, go: () => void, style: 'light-content' | 'dark-content'];

const open = (route: string) => () => navigationRef.navigate(route as never);
const back = () => navigationRef.goBack();
const openMenu = () => navigationRef.dispatch(DrawerActions.openDrawer());
const closeMenu = () => navigationRef.dispatch(DrawerActions.closeDrawer());

// Drawer pages stay mounted once opened: only the page in front may set the bar.
const walk: Step[] = [
  ['Account', open(DrawerRoutes.AccountNavigator), 'dark-content'],
  ['back to Home', back, 'light-content'],
  ['the data dashboard', open(DrawerRoutes.DataDashboard), 'light-content'],
  ['back to Home', back, 'light-content'],
  ['Account again', open(DrawerRoutes.AccountNavigator), 'dark-content'],
  ['the menu over Account', openMenu, 'light-content'],
  ['the menu closed', closeMenu, 'dark-content'],
  ['Contact', open(DrawerRoutes.Contact), 'dark-content'],
  ['the data dashboard again', open(DrawerRoutes.DataDashboard), 'light-content'],
  ['Feedback', open(DrawerRoutes.Feedback), 'dark-content'],
  ['back to Home', back, 'light-content'],
];

beforeEach(() => {
  signInAs();
  useStore.getState().setIsSignout(false);
});

afterEach(() => resetStore());

describe('the status bar across the drawer', () => {
  it('shows the style of the page in front after each step of a walk', async () => {
    await renderWithRef(<MainNavigator />);
    expect(await screen.findByText('Popular Data Brokers')).toBeTruthy();
    await waitFor(() => expect(platformStyle()).toBe('light-content'));
    const seen: [string, string | undefined][] = [];
    for (const [label, go, style] of walk) {
      await act(async () => go());
      // The platform is told at the end of the frame in which the bars changed; on a loaded
      // machine the menu's closing can take a few frames. A step that never shows its style is
      // reported with the whole walk below.
      await waitFor(() => expect(platformStyle()).toBe(style)).catch(() => undefined);
      seen.push([label, platformStyle()]);
    }
    expect(seen).toEqual(walk.map(([label, , style]) => [label, style]));
  });
});
