import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../mock-api';

import { markInstallSeen, signInAs } from '../../test/session';
import { getActiveRouteName, navigationRef } from '../core/navigation';
import '../navigation/signedInTree';
import App from './App';
import { queryClient } from '../core/queryClient';
import { resetStore, useStore } from '../core/store';

// How many times Home draws from a signed-in start to its first playlist: a count, not a time,
// so it holds on any machine. The screen is the app's own; the wrapper only counts its renders.
let homeRenders = 0;
jest.mock('../screens/home/Home', () => {
  const actual = jest.requireActual<typeof import('../screens/home/Home')>('../screens/home/Home');
  function Home(props: Parameters<typeof actual.Home>[0]) {
    homeRenders += 1;
    return actual.Home(props);
  }
  return { ...actual, Home };
});

/**
 * Budget: Home's renders until its first playlist shows (its first render, the answers' render,
 * the playlists' render). Lower it when Home draws fewer times.
 */
const HOME_RENDERS_TO_FIRST_DATA = 3;

afterEach(async () => {
  queryClient.clear();
  resetStore();
  await AsyncStorage.clear();
});

test('Home draws at most its budget of times before its first playlist shows', async () => {
  signInAs();
  homeRenders = 0;
  await render(<App />);
  expect(await screen.findByText('Your Playlist', {}, { timeout: 10_000 })).toBeTruthy();
  expect(homeRenders).toBeGreaterThan(0);
  expect(homeRenders).toBeLessThanOrEqual(HOME_RENDERS_TO_FIRST_DATA);
});

const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');
const screenEvents = () => segment.sent.filter((e) => e.type === 'screen');

test("the sign-in's Home screen event is sent once, after the change to Home is handled", async () => {
  markInstallSeen();
  await render(<App />);
  await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
  // The screen events sent by the end of the task in which the container reports Home.
  let byChangeToHome: string[] | null = null;
  const stop = navigationRef.addListener('state', () => {
    if (byChangeToHome || getActiveRouteName(navigationRef.getRootState()) !== 'Home') return;
    queueMicrotask(() => {
      byChangeToHome = screenEvents().map((e) => e.name ?? '');
    });
  });
  await act(async () => navigationRef.navigate('Login' as never));
  fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Popular Data Brokers', {}, { timeout: 10_000 })).toBeTruthy();
  await waitFor(() =>
    expect(screenEvents().filter((e) => e.name === 'Home')).toEqual([
      { type: 'screen', name: 'Home', properties: undefined },
    ]),
  );
  stop();
  // Each screen's event goes out after the frame that shows it, so Login's may still be on its
  // way when a quick sign-in reaches Home; Home's never goes out before the change to it.
  expect(byChangeToHome).not.toBeNull();
  expect(byChangeToHome).not.toContain('Home');
  expect(screenEvents().map((e) => e.name)).toEqual(['Intro', 'Login', 'Home']);
});
