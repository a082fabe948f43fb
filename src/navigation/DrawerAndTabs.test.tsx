import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { db, DEMO_EMAIL, findUserByEmail } from '../../mock-api';
import { setNotifications } from '../../mock-api/handlers/notifications';
import { server, TEST_API_URL } from '../../test/server';
import { signInAs } from '../../test/session';
import { navigationRef, resetStore, useStore } from '../core';
import { MainNavigator } from './MainNavigator';
import { pushDestination } from './tabs/usePushOpen';
import { renderWithRef } from '../../test/navigation/harness';
import { releaseBuildWithout } from '../../test/navigation/stubAreas';
import { homeScreens } from '../screens/home/screens';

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

const polls = () => db.calls.filter((c) => c.path === '/requests/notifications').length;
const messaging = () => require('@react-native-firebase/messaging').state;
const tracked = () =>
  (
    require('@segment/analytics-react-native').sent as {
      type: string;
      name?: string;
      properties?: unknown;
    }[]
  ).filter((e) => e.type === 'track');

beforeEach(() => {
  signInAs();
  useStore.getState().setIsSignout(false);
});

let restore: (() => void) | undefined;

afterEach(() => {
  restore?.();
  restore = undefined;
  jest.useRealTimers();
  resetStore();
});

describe('tab bar', () => {
  it('shows the badge and hands the answer to both prompts', async () => {
    const answer = {
      requestsNotification: true,
      userRequestNeedsUpdates: { companyName: 'Acme', requestId: 12 },
      userSuccessfulRequests: {
        userNumSuccessfulRequests: 2,
        userSuccessfulRequestNames: 'Acme and Zed',
        userSuccessfulRequestHours: 3,
        userSuccessfulRequestEmails: 4,
      },
    };
    setNotifications(findUserByEmail(DEMO_EMAIL)!, answer);
    await renderWithRef(<MainNavigator />);
    expect((await screen.findAllByTestId('requests-badge')).length).toBeGreaterThan(0);
    expect(screen.getByText(`CompanyStatusModal:${JSON.stringify(answer)}`)).toBeTruthy();
    expect(screen.getByText(`RequestApprovalModal:${JSON.stringify(answer)}`)).toBeTruthy();
  });

  it('shows no badge while requestsNotification is false', async () => {
    await renderWithRef(<MainNavigator />);
    await waitFor(() => expect(polls()).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('requests-badge')).toHaveLength(0);
  });

  it('polls every five minutes, also under a stacked screen, and at once on coming back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderWithRef(<MainNavigator />);
    await waitFor(() => expect(polls()).toBe(1));
    await act(async () => navigationRef.navigate('RequestDetail', { requestId: 1 }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300000);
    });
    await waitFor(() => expect(polls()).toBe(2));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(polls()).toBe(3));
  });

  it.each([
    ['fails', () => db.switches.failures.set('GET /requests/notifications', { status: 500 })],
    [
      'answers with something other than a record (a portal page)',
      () =>
        server.use(
          http.get(`${TEST_API_URL}/requests/notifications`, () =>
            HttpResponse.text('<html>Sign in to the Wi-Fi</html>'),
          ),
        ),
    ],
  ])('keeps the last answer when a poll %s', async (_label, arrange) => {
    setNotifications(findUserByEmail(DEMO_EMAIL)!, { requestsNotification: true });
    const { queryClient } = await renderWithRef(<MainNavigator />);
    expect((await screen.findAllByTestId('requests-badge')).length).toBeGreaterThan(0);
    arrange();
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['allNotifications'] });
    });
    expect(screen.getAllByTestId('requests-badge').length).toBeGreaterThan(0);
  });

  it.each([
    [{ title: 'News', body: 'Your AUTO REQUESTS were sent' }, 'AutoRequests'],
    [{ title: 'Auto request update', body: '' }, 'AutoRequests'],
    [{ title: 'Update', body: 'Acme answered' }, 'Requests'],
  ])('names the destination of %j as %s', (message, destination) => {
    expect(pushDestination(message)).toBe(destination);
  });

  it('opens the Requests tab for a push that started the app and for one opened later', async () => {
    messaging().initialNotification = { notification: { title: 'Update', body: 'Acme answered' } };
    await renderWithRef(<MainNavigator />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Requests'));
    expect(tracked().find((e) => e.name === 'Push Notification Open')?.properties).toEqual({
      title: 'Update',
      message: 'Acme answered',
      destination_page: 'Requests',
    });
    await act(async () => navigationRef.navigate('Home' as never));
    await act(async () => navigationRef.navigate('RequestDetail', { requestId: 1 }));
    await act(async () => {
      for (const listener of messaging().openedListeners)
        listener({ notification: { title: 'Auto request sent', body: 'Done' } });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Requests'));
    expect(tracked().filter((e) => e.name === 'Push Notification Open')).toHaveLength(2);
  });

  it('still draws the tabs when the messaging library throws on every call (no Firebase app)', async () => {
    require('@react-native-firebase/messaging').getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await renderWithRef(<MainNavigator />);
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    await waitFor(() => expect(polls()).toBeGreaterThan(0));
    await act(async () => navigationRef.navigate('Requests' as never));
    expect(await screen.findByText('screen:Requests')).toBeTruthy();
  });
});

describe('drawer', () => {
  const openDrawer = async () => {
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  };
  // The drawer's slide does not run in tests, so its menu still counts as hidden.
  const menuItem = (text: string, exact = true) =>
    screen.getByText(text, { exact, includeHiddenElements: true });

  it.each([
    [true, 'Mivora is powered by people like you.'],
    [false, 'Donate to Kelvessa'],
  ])(
    'with hasDonated %s shows its card, which opens the donation screen',
    async (hasDonated, text) => {
      useStore.getState().setUserData({ hasDonated });
      await renderWithRef(<MainNavigator />);
      await openDrawer();
      await fireEvent.press(menuItem(text, false));
      expect(await screen.findByText('screen:Donation {"source":"from_menu"}')).toBeTruthy();
      expect(tracked().map((e) => e.name)).toContain('Donation Learn More');
    },
  );

  it('opens a page that exists and ignores one whose area is missing', async () => {
    // A release build leaves out a page whose area lacks it (development builds throw instead).
    restore = releaseBuildWithout(homeScreens, ['AccountNavigator']);
    await renderWithRef(<MainNavigator />);
    await openDrawer();
    await fireEvent.press(menuItem('Account'));
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('AccountNavigator');
    await fireEvent.press(menuItem('My Data Dashboard'));
    expect(await screen.findByText('screen:DataDashboard {"isFromDrawer":true}')).toBeTruthy();
  });

  it.each([
    ['answers', undefined],
    ['fails', 500],
  ])('signs out to the entry screen when logout %s', async (_label, status) => {
    if (status) db.switches.failures.set('POST /dj-rest-auth/logout/', { status });
    await renderWithRef(<MainNavigator />);
    await openDrawer();
    await fireEvent.press(menuItem('Sign Out'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Entry'));
    expect(useStore.getState().isSignout).toBe(true);
    expect(useStore.getState().userData).toEqual({});
    const stored = require('expo-secure-store').__items as Map<string, string>;
    expect(stored.size).toBe(0);
    const logout = db.calls.find((c) => c.path === '/dj-rest-auth/logout/');
    expect(logout?.headers.authorization).toMatch(/^Bearer /);
  });
});
