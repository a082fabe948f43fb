import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, findUserByEmail } from '../../../mock-api';
import { resetStore, useStore } from '../../core';
import { renderInStack } from '../../../test/navigation/harness';
import { SignUp } from './SignUp';
import { sentEvents, stored, trackNames } from '../../../test/onboarding/fixtures';

const otherRoutes = ['State', 'Login'];
const GOOD_PASSWORD = 'Tidal Kite 2049!';

async function fill(email: string, password: string, agree = true) {
  await fireEvent.changeText(screen.getByTestId('signup-email'), email);
  await fireEvent.changeText(screen.getByTestId('signup-password'), password);
  if (agree) await fireEvent.press(screen.getByTestId('signup-agree'));
}

afterEach(() => resetStore());

describe('SignUp', () => {
  it('creates the account, identifies the new user and moves on to the state screen', async () => {
    useStore.getState().setUserData({ firstName: 'Left over' });
    await renderInStack('SignUp', SignUp, { otherRoutes });
    expect(useStore.getState().userData).toEqual({});
    await fill('new.user@example.com', GOOD_PASSWORD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('screen:State')).toBeTruthy();

    const user = findUserByEmail('new.user@example.com');
    expect(user?.password).toBe(GOOD_PASSWORD);
    expect(useStore.getState().userData).toEqual({
      userId: user?.id,
      email: 'new.user@example.com',
    });
    expect(stored().get('authToken')).toBeTruthy();
    const identify = sentEvents().find((e) => e.type === 'identify');
    expect(identify).toMatchObject({
      userId: String(user?.id),
      traits: { email: 'new.user@example.com' },
    });
    const signedUp = sentEvents().find((e) => e.name === 'Signed Up');
    expect(signedUp?.properties).toEqual({ sign_in_type: 'email' });
  });

  it('shows the first field error of a refusal, such as an address already registered', async () => {
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill(DEMO_EMAIL, GOOD_PASSWORD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(
      await screen.findByText('A user is already registered with this e-mail address.'),
    ).toBeTruthy();
    expect(stored().size).toBe(0);
  });

  it('adds the support address as a mail link to a warning that asks to contact support', async () => {
    useStore.getState().setSupportEmail('help@mivora.app');
    db.switches.failures.set('POST /auth/signup', {
      status: 400,
      body: { email: ['This address cannot be used. Please contact support'] },
    });
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill('new.user@example.com', GOOD_PASSWORD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('help@mivora.app')).toBeTruthy();
  });

  it('shows "An error occured." for a failure that is not a refusal', async () => {
    db.switches.failures.set('POST /auth/signup', { status: 502 });
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill('new.user@example.com', GOOD_PASSWORD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('An error occured.')).toBeTruthy();
  });

  it('checks the password rules before asking the service', async () => {
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill('jordan.lee@example.com', 'Jordan.lee 2049!');
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(
      await screen.findByText(
        'Your password must not contain 5 consecutive characters of your email address.',
      ),
    ).toBeTruthy();
    expect(db.calls.some((c) => c.path === '/auth/signup')).toBe(false);
  });

  it('clears the last warning at each press', async () => {
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill('new.user@example.com', 'short');
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByText('Your password must be at least 12 characters.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('signup-password'), GOOD_PASSWORD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() =>
      expect(screen.queryByText('Your password must be at least 12 characters.')).toBeNull(),
    );
  });

  it('enables "Sign Up" only with both texts and the box ticked, reporting each tick', async () => {
    await renderInStack('SignUp', SignUp, { otherRoutes });
    await fill('new.user@example.com', GOOD_PASSWORD, false);
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('signup-agree'));
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('signup-agree'));
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    expect(trackNames()).toEqual(['Check Agree to terms Button', 'Uncheck Agree to terms Button']);
  });
});
