import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { signInAs } from '../../test/session';
import '../navigation/signedInTree';
import App from './App';
import { queryClient } from '../core/queryClient';
import { resetStore } from '../core/store';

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
