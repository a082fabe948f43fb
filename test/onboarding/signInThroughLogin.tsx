import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../mock-api';
import { navigationRef, useStore } from '../../src/core';
import { MainNavigator } from '../../src/navigation/MainNavigator';
import { renderWithProviders } from '../render';
import { markInstallSeen } from '../session';
import { settle } from '../settle';

/** Draws the app signed out on the login form, filled with the stand-in's demo user. */
export async function openFilledLogin() {
  markInstallSeen();
  useStore.getState().setIsSignout(true);
  const { queryClient } = await renderWithProviders(<MainNavigator />);
  await act(async () => navigationRef.navigate('Login' as never));
  fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  return queryClient;
}

/** Signs the demo user in through the login form, to Home's first data, and lets it settle. */
export async function signInThroughLogin() {
  const queryClient = await openFilledLogin();
  await fireEvent.press(screen.getByTestId('login-submit'));
  // The first sign-in loads the whole signed-in tree's modules: slow on a busy machine.
  expect(await screen.findByText('Popular Data Brokers', {}, { timeout: 5000 })).toBeTruthy();
  await settle(queryClient);
  return queryClient;
}
