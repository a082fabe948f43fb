import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL } from '../../../mock-api';
import { navigationRef, resetStore, useStore } from '../../core';
import { renderInStack } from '../../../test/navigation/harness';
import { ForgotPassword } from './ForgotPassword';
import { State } from './State';
import { seedStatelessUser, trackNames } from '../../../test/onboarding/fixtures';

afterEach(() => resetStore());

function signInStateless(stateProvince?: string) {
  const user = seedStatelessUser('sam@example.com');
  if (stateProvince) user.stateProvince = stateProvince;
  const { signInAs } = require('../../../test/session') as typeof import('../../../test/session');
  signInAs('sam@example.com');
  return user;
}

const choose = async (value: string) => {
  await fireEvent(screen.getByTestId('state-picker'), 'onValueChange', value);
};

describe('State', () => {
  it('saves the choice, then opens the first tutorial page with the profile stored', async () => {
    const user = signInStateless();
    await renderInStack('State', State, { otherRoutes: ['OnboardingInfo1'] });
    expect(screen.getByTestId('state-next')).toBeDisabled();
    await choose('OR');
    await fireEvent.press(screen.getByTestId('state-next'));
    expect(await screen.findByText('screen:OnboardingInfo1')).toBeTruthy();
    expect(db.calls.find((c) => c.method === 'PATCH' && c.path === '/me')?.body).toEqual({
      country: 'US',
      marketingState: 'OR',
    });
    expect(user.marketingState).toBe('OR');
    expect(useStore.getState().userData).toMatchObject({ country: 'US', marketingState: 'OR' });
    expect(trackNames()).toEqual([
      'Onboarding CTA',
      'Next Button',
      'State Set',
      'Tutorial Started',
    ]);
  });

  it('starts from the stored profile’s state, and choosing the placeholder empties it', async () => {
    signInStateless();
    useStore.getState().setUserData({ stateProvince: 'TX' });
    await renderInStack('State', State, { otherRoutes: ['OnboardingInfo1'] });
    expect(screen.getByTestId('state-next')).toBeEnabled();
    await choose('');
    expect(screen.getByTestId('state-next')).toBeDisabled();
  });

  it('explains a refused state and stays', async () => {
    signInStateless();
    db.switches.failures.set('PATCH /me', {
      status: 400,
      body: { stateProvince: ['Ensure this field has no more than 2 characters.'] },
    });
    await renderInStack('State', State, { otherRoutes: ['OnboardingInfo1'] });
    await choose('CA');
    await fireEvent.press(screen.getByTestId('state-next'));
    expect(await screen.findByText('The State must be no more than 2 characters.')).toBeTruthy();
    expect(screen.queryByText('screen:OnboardingInfo1')).toBeNull();
  });

  it('stays silently when the profile cannot be read after saving', async () => {
    const user = signInStateless();
    db.switches.failures.set('GET /me', { status: 500 });
    await renderInStack('State', State, { otherRoutes: ['OnboardingInfo1'] });
    await choose('CA');
    await fireEvent.press(screen.getByTestId('state-next'));
    await waitFor(() => expect(screen.getByTestId('state-next')).toBeEnabled());
    expect(user.marketingState).toBe('CA');
    expect(screen.queryByText('screen:OnboardingInfo1')).toBeNull();
  });
});

describe('ForgotPassword', () => {
  it('asks for the link and returns to the login screen with a banner naming the address', async () => {
    await renderInStack('ForgotPassword', ForgotPassword, { below: ['Login'] });
    expect(screen.getByTestId('forgot-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_EMAIL);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('screen:Login')).toBeTruthy();
    expect(useStore.getState().bannerMessage).toBe(`We have sent an email to ${DEMO_EMAIL}`);
    expect(db.calls.find((c) => c.path === '/auth/forgot-password')?.body).toEqual({
      email: DEMO_EMAIL,
    });
  });

  it('returns to the login screen below it instead of stacking a second one', async () => {
    await renderInStack('ForgotPassword', ForgotPassword, { below: ['Entry', 'Login'] });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen:Login')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Entry', 'Login']);
  });

  it('stays without a message when the request fails, ready to submit again', async () => {
    db.switches.failures.set('POST /auth/forgot-password', { status: 500 });
    await renderInStack('ForgotPassword', ForgotPassword, { below: ['Login'] });
    await fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_EMAIL);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeEnabled());
    expect(screen.queryByText('screen:Login')).toBeNull();
    expect(useStore.getState().bannerMessage).toBeFalsy();
  });

  it('refuses an invalid address with the validator message', async () => {
    await renderInStack('ForgotPassword', ForgotPassword, { below: ['Login'] });
    await fireEvent.changeText(screen.getByTestId('forgot-email'), 'nobody@');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText('The field "email" must be a valid email address.')).toBeTruthy();
    expect(db.calls.some((c) => c.path === '/auth/forgot-password')).toBe(false);
  });
});
