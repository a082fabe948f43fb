import { act, screen } from '@testing-library/react-native';

import { db } from '../../mock-api';
import { navigate, navigationRef, resetStore, useStore } from '../core';
import { forFade } from './forFade';
import { MainNavigator } from './MainNavigator';
import { signInAs } from '../../test/session';
import { allowConsole } from '../../test/consoleGuard';
import { renderWithRef } from '../../test/navigation/harness';
import { releaseBuildWithout } from '../../test/navigation/stubAreas';
import { homeScreens } from '../screens/home/screens';
import { trackingScreens } from '../screens/tracking/screens';
import { MissingAreaScreen } from './areas';

// Stubs for every screen the areas offer, so the shell's tree is tested on its own.
jest.mock('../screens/request/screens', () => ({
  requestScreens: require('../../test/navigation/stubAreas').stubArea('request'),
}));
jest.mock('../screens/catalogue/screens', () => ({
  catalogueScreens: require('../../test/navigation/stubAreas').stubArea('catalogue'),
}));
jest.mock('../screens/tracking/screens', () => ({
  trackingScreens: require('../../test/navigation/stubAreas').stubArea('tracking'),
}));
jest.mock('../screens/home/screens', () => ({
  homeScreens: require('../../test/navigation/stubAreas').stubArea('home'),
}));

const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

const open = async (name: string, params?: object) => {
  await act(async () => {
    navigate(name, params);
  });
};

// The tab bar polls with the session: without one the user would be signed out at once.
beforeEach(() => {
  signInAs();
});

afterEach(() => resetStore());

describe('MainNavigator', () => {
  it('shows the signed-in stack while the sign-in state is undecided', async () => {
    await renderWithRef(<MainNavigator />);
    expect(useStore.getState().isSignout).toBeNull();
    expect(rootRoutes()).toEqual(['Drawer']);
    expect(screen.getByText('screen:Home')).toBeTruthy();
  });

  it('shows only the onboarding stack while signed out, with the maintenance screen in it', async () => {
    useStore.getState().setIsSignout(true);
    await renderWithRef(<MainNavigator />);
    expect(navigationRef.getRootState()!.routeNames).toEqual(['Onboarding']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Intro');
    const onboarding = navigationRef.getRootState()!.routes[0]?.state;
    expect(onboarding?.routeNames).toEqual(
      expect.arrayContaining(['Entry', 'Login', 'MaintenanceScreen']),
    );
  });

  it('discards the signed-in stack on sign-out and starts it anew on the drawer at sign-in', async () => {
    useStore.getState().setIsSignout(false);
    await renderWithRef(<MainNavigator />);
    await open('RequestDetail', { requestId: 7 });
    expect(rootRoutes()).toEqual(['Drawer', 'RequestDetail']);
    await act(async () => useStore.getState().setIsSignout(true));
    expect(rootRoutes()).toEqual(['Onboarding']);
    await act(async () => useStore.getState().setIsSignout(false));
    expect(rootRoutes()).toEqual(['Drawer']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  const noGesture = [
    'AuthorizationEntry',
    'Name',
    'Phone',
    'PhoneVerification',
    'Location',
    'EmailAddresses',
    'PreparingRequest',
    'PreparingBulkRequest',
    'FirstRequestSuccess',
    'VerifyEmail',
    'SignAgreement',
    'OtherEmails',
    'ReportCompanyThanks',
    'FlagCompanyThanks',
    'Donation',
    'MaintenanceScreen',
    'CompanyDetail',
    'CompanyDetailSelfServe',
    'RequestDetailModal',
  ];

  it.each(noGesture)('%s cannot be left with the back gesture', async (name) => {
    useStore.getState().setIsSignout(false);
    // The maintenance screen would leave at once on a healthy service.
    db.switches.failures.set('GET /metadata', { status: 503 });
    await renderWithRef(<MainNavigator />);
    await open(name, { companyId: 1, requestId: 1, source: 'from_menu', results: {} });
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it.each(['RequestDetail', 'Playlist', 'SuggestCompanies', 'Search'])(
    '%s keeps the default back gesture',
    async (name) => {
      useStore.getState().setIsSignout(false);
      await renderWithRef(<MainNavigator />);
      await open(name, { requestId: 1, playListId: 1 });
      expect(navigationRef.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
    },
  );

  it('presents the transitions of the table', async () => {
    useStore.getState().setIsSignout(false);
    await renderWithRef(<MainNavigator />);
    await open('Search');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ cardStyleInterpolator: forFade });
    for (const name of ['CompanyDetail', 'CompanyDetailSelfServe', 'RequestDetailModal']) {
      await open(name, { companyId: 1, results: {} });
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        presentation: 'modal',
        gestureDirection: 'vertical',
      });
    }
    db.switches.failures.set('GET /metadata', { status: 503 });
    for (const name of ['AuthorizationEntry', 'MaintenanceScreen']) {
      await open(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    }
  });

  describe('a route whose area offers no screen', () => {
    const pages = ['AccountNavigator', 'Contact', 'Feedback', 'DataDashboard'];
    let restore: (() => void) | undefined;
    afterEach(() => restore?.());

    it('registers no drawer page whose area is not built', async () => {
      // A release build: the home area's pages are taken out of the stubs.
      restore = releaseBuildWithout(homeScreens, pages);
      useStore.getState().setIsSignout(false);
      await renderWithRef(<MainNavigator />);
      const drawer = navigationRef.getRootState()!.routes[0]?.state;
      expect(drawer?.routeNames).toEqual(['Main', 'Authorization']);
    });

    it.each([
      ['Contact', 'the drawer'],
      ['DataBrokers', 'the tab bar'],
      ['CompanyStatusModal', 'the tab bar'],
      ['Donation', 'the signed-in stack'],
    ])('fails in development naming %s and %s', async (route, navigator) => {
      // React reports the render error before it reaches the test.
      allowConsole('error', /MissingAreaScreen|registers the route/, 'the error under test');
      useStore.getState().setIsSignout(false);
      const map: Record<string, unknown> = route === 'DataBrokers' ? trackingScreens : homeScreens;
      const kept = map[route];
      delete map[route];
      try {
        let thrown: unknown;
        try {
          await renderWithRef(<MainNavigator />);
        } catch (error) {
          thrown = error;
        }
        expect(thrown).toBeInstanceOf(MissingAreaScreen);
        expect(thrown).toMatchObject({ route, navigator });
        expect((thrown as Error).message).toContain(`"${route}"`);
      } finally {
        map[route] = kept;
      }
    });
  });
});
