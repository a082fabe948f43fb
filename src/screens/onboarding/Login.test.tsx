import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_PASSWORD } from '../../../mock-api';
import { navigationRef, resetStore, SESSION_EXPIRED_TEXT, useStore } from '../../core';
import { renderInStack } from '../../../test/navigation/harness';
import { Login, WRONG_CREDENTIALS } from './Login';
import { SignUp } from './SignUp';
import { seedStatelessUser, sentEvents, stored } from '../../../test/onboarding/fixtures';

const otherRoutes = ['State', 'SignUp', 'ForgotPassword'];

async function logIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

afterEach(() => resetStore());

describe('Login', () => {
  it('signs a user with a state straight in, with the session stored and the user identified', async () => {
    useStore.getState().setIsSignout(true);
    await renderInStack('Login', Login, { otherRoutes });
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(useStore.getState().isSignout).toBe(false));
    expect(stored().get('authToken')).toBeTruthy();
    expect(stored().get('refreshToken')).toBeTruthy();
    expect(useStore.getState().userData.marketingState).toBe('CA');
    const identify = sentEvents().find((e) => e.type === 'identify');
    expect(identify?.userId).toBe(String(useStore.getState().userData.id));
    expect(db.calls.find((c) => c.path === '/auth/login')?.body).toEqual({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
  });

  it('sends a user without a state to the state screen', async () => {
    useStore.getState().setIsSignout(true);
    seedStatelessUser('sam@example.com', 'Longer pass 42!');
    await renderInStack('Login', Login, { otherRoutes });
    await logIn('sam@example.com', 'Longer pass 42!');
    expect(await screen.findByText('screen:State')).toBeTruthy();
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('tells a wrong password apart from other failures and stores no session', async () => {
    await renderInStack('Login', Login, { otherRoutes });
    await logIn(DEMO_EMAIL, 'not the password');
    expect(await screen.findByText('Unable to login with provided credentials.')).toBeTruthy();
    expect(stored().size).toBe(0);
    // The typed texts stay.
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_EMAIL);
  });

  it.each([
    ['the login route fails', 'POST /auth/login', 500],
    ['the network is down', 'POST /auth/login', 0],
    ['the login route refuses with 401', 'POST /auth/login', 401],
    ['the profile cannot be read afterwards', 'GET /me', 500],
    ['the profile fetch answers 400', 'GET /me', 400],
    ['the profile fetch answers 401', 'GET /me', 401],
  ])('shows "An error occured." when %s, and keeps no session', async (_label, route, status) => {
    useStore.getState().setIsSignout(true);
    db.switches.failures.set(route, { status });
    await renderInStack('Login', Login, { otherRoutes });
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await screen.findByText('An error occured.')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText(WRONG_CREDENTIALS)).toBeNull();
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    expect(screen.getByText('An error occured.')).toBeTruthy();
    expect(stored().size).toBe(0);
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('refuses an address the validator rejects without asking the service', async () => {
    await renderInStack('Login', Login, { otherRoutes });
    await logIn('not-an-address', 'whatever');
    expect(
      await screen.findByText('The field "email" must be a valid email address.'),
    ).toBeTruthy();
    expect(db.calls.some((c) => c.path === '/auth/login')).toBe(false);
  });

  it('keeps "Log In" disabled until both fields hold text', async () => {
    await renderInStack('Login', Login, { otherRoutes });
    const button = () => screen.getByTestId('login-submit');
    expect(button()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
    expect(button()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(button()).toBeEnabled();
  });

  it('shows the warning it is opened with', async () => {
    await renderInStack('Login', Login, {
      params: { redirectError: SESSION_EXPIRED_TEXT },
      otherRoutes,
    });
    expect(screen.getByText('Your session expired. Please log in again.')).toBeTruthy();
  });
});

describe('links between login and sign-up', () => {
  it.each([
    ['Login', Login, 'SignUp', 'Sign up for one here.'],
    ['SignUp', SignUp, 'Login', 'Sign In.'],
  ] as const)(
    '%s returns to the %s screen below it instead of stacking another',
    async (name, component, other, link) => {
      await renderInStack(name, component, { below: ['Entry', other] });
      await fireEvent.press(screen.getByText(link));
      expect(await screen.findByText(`screen:${other}`)).toBeTruthy();
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Entry', other]);
    },
  );
});
