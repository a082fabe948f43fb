import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_PASSWORD, findUserByEmail } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore, useStore } from '../../core';
import { formatPhoneForDisplay } from './formatPhone';
import { addressErrorText, filterAddress, filterCity, filterZip } from './addressFilters';
import { profileRows } from './Account';
import { AdditionalEmails, EMAILS_FAILED_TEXT, EMAILS_SAVED_TEXT } from './AdditionalEmails';
import { DeleteAccount, NOT_DELETED_TEXT, WRONG_PASSWORD_TEXT } from './DeleteAccount';
import { EditAddress } from './EditAddress';

const { sent } =
  require('@segment/analytics-react-native') as typeof import('../../../test/mocks/segment');
const secureStore =
  require('expo-secure-store') as typeof import('../../../test/mocks/secure-store');

const calls = (method: string, path: string) =>
  db.calls.filter((c) => c.method === method && c.path === path);

/** Puts the stand-in's profile of the demo user into the store, as start-up does. */
function storeDemoProfile(changes: Record<string, unknown> = {}) {
  const user = findUserByEmail(DEMO_EMAIL)!;
  Object.assign(user, changes);
  const { password: _p, extra: _e, ...profile } = user;
  useStore.getState().setUserData(profile as never);
  return user;
}

beforeEach(() => {
  signInAs();
});
afterEach(() => resetStore());

describe('account overview rows', () => {
  it('shows dashes for an empty profile and the password row', () => {
    expect(profileRows({}).map((r) => [r.label, r.value])).toEqual([
      ['Legal Full Name', '- -'],
      ['Primary Email Address', '-'],
      ['Phone', '-'],
      ['Address', '- -, -'],
      ['Password', '••••••'],
    ]);
  });

  it('names an Apple sign-in and has no password row', () => {
    const rows = profileRows({
      appleSigninId: 'apple-1',
      allemails: [{ email: 'a@privaterelay.appleid.com', isPrimary: true }],
    });
    expect(rows[1]).toEqual({
      label: 'Primary Email Address: You signed in with Apple',
      value: 'a@privaterelay.appleid.com',
    });
    expect(rows.map((r) => r.label)).not.toContain('Password');
  });

  it.each([
    ['+15551234567', '+1 (555) 1234567'],
    ['555-1234', '555-1234'],
    ['12345678901', '1 (234) 5678901'],
  ])('phone %s shows as %s', (stored, shown) => {
    expect(formatPhoneForDisplay(stored)).toBe(shown);
  });
});

describe('address input filters', () => {
  it.each([
    [filterAddress, '12 Main St;', '12 Main St'],
    [filterAddress, '12 Main St, Apt #4/B', '12 Main St, Apt #4/B'],
    [filterAddress, '1;2 Main', '1;2 Main'],
    [filterCity, 'Springfield1', 'Springfield'],
    [filterCity, 'Coeur d’Alène', 'Coeur d’Alène'],
    [filterZip, '9410a', '9410'],
    [filterZip, '941051', '94105'],
  ])('%p turns %j into %j', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  it.each([
    ['{"zipPostal":["bad"],"stateProvince":["bad"]}', 'The ZIP code must be 5 digits.'],
    ['{"stateProvince":["bad"]}', 'The State must be no more than 2 characters.'],
    ['{"detail":"x"}', null],
    ['<html>', null],
    ['', null],
  ])('a refusal %j shows %j', (message, text) => {
    expect(addressErrorText(message)).toBe(text);
  });
});

describe('EditAddress', () => {
  async function openForm(changes: Record<string, unknown> = {}) {
    storeDemoProfile(changes);
    await renderScreen('EditAddress', EditAddress, {
      otherRoutes: ['Account', 'MaintenanceScreen'],
    });
  }

  it('saves, merges, reports a new state and confirms with "Success!"', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('City'), 'Portland');
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '97201');
    fireEvent.press(screen.getByLabelText('State'));
    fireEvent(screen.getByTestId('state-picker-list'), 'onValueChange', 'OR');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('screen:Account')).toBeTruthy();
    expect(calls('PATCH', '/me')[0]!.body).toEqual({
      country: 'US',
      city: 'Portland',
      address_1: '120 Market St',
      zipPostal: '97201',
      stateProvince: 'OR',
    });
    expect(useStore.getState().userData).toMatchObject({
      city: 'Portland',
      stateProvince: 'OR',
      address1: '120 Market St',
    });
    expect(findUserByEmail(DEMO_EMAIL)!.city).toBe('Portland');
    expect(sent).toContainEqual({ type: 'track', name: 'State Set', properties: { state: 'OR' } });
    expect(sent.some((e) => e.type === 'identify' && e.traits?.state === 'OR')).toBe(true);
    expect(useStore.getState().bannerMessage).not.toBe('');
  });

  it('a 503 shows no "Success!", merges nothing and stays on the form', async () => {
    await openForm();
    db.switches.maintenance = true;
    fireEvent.changeText(screen.getByLabelText('City'), 'Portland');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(calls('PATCH', '/me')).toHaveLength(1));
    await act(async () => undefined);
    expect(useStore.getState().userData.city).toBe('San Francisco');
    expect(useStore.getState().bannerMessage).toBe('');
    expect(screen.queryByText('screen:Account')).toBeNull();
  });

  it('a city of blanks shows its message and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('City'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The field "city" is mandatory.')).toBeTruthy();
    expect(calls('PATCH', '/me')).toHaveLength(0);
  });

  it('lists every failed field under a street address of blanks', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Address'), '  ');
    fireEvent.changeText(screen.getByLabelText('City'), ' ');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('The field "address" is mandatory.\nThe field "city" is mandatory.'),
    ).toBeTruthy();
  });

  it.each([
    [{ zipPostal: '9410' }, 'Please enter a valid 5 digit ZIP code.'],
    [{ city: '12345' }, 'Please enter a valid city.'],
  ])('a stored %j is refused before any call: %s', async (changes, text) => {
    await openForm(changes);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(calls('PATCH', '/me')).toHaveLength(0);
  });

  it('shows the server refusing the ZIP code and keeps the input', async () => {
    await openForm();
    db.switches.failures.set('PATCH /me', {
      status: 400,
      body: { zipPostal: ['Enter a valid 5-digit ZIP code.'] },
    });
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The ZIP code must be 5 digits.')).toBeTruthy();
    expect(screen.getByDisplayValue('94105')).toBeTruthy();
  });

  it('an unchanged state sends neither "State Set" nor identify', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('screen:Account');
    expect(sent.filter((e) => e.name === 'State Set' || e.type === 'identify')).toEqual([]);
  });
});

describe('AdditionalEmails', () => {
  async function editAndSave() {
    storeDemoProfile();
    await renderScreen('AdditionalEmails', AdditionalEmails, {
      otherRoutes: ['MaintenanceScreen'],
    });
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.changeText(
      screen.getByDisplayValue('renee.ohara@example.com'),
      'renee+work@example.com',
    );
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(calls('POST', '/users/email-addresses')).toHaveLength(1));
    expect(calls('POST', '/users/email-addresses')[0]!.body).toEqual({
      secondary_email_addresses: ['renee+work@example.com'],
    });
  }

  it('saves the list and reloads the profile', async () => {
    await editAndSave();
    await waitFor(() =>
      expect(useStore.getState().userData.allemails?.map((e) => e.email)).toContain(
        'renee+work@example.com',
      ),
    );
    expect(useStore.getState().bannerMessage).toBe(EMAILS_SAVED_TEXT);
  });

  it('a save that went through is a success even when the profile reload fails', async () => {
    db.switches.failures.set('GET /me', { status: 500 });
    await editAndSave();
    await waitFor(() => expect(calls('GET', '/me')).toHaveLength(1));
    await act(async () => undefined);
    expect(useStore.getState().bannerMessage).toBe(EMAILS_SAVED_TEXT);
  });

  it('a refused save says so', async () => {
    db.switches.failures.set('POST /users/email-addresses', { status: 500 });
    await editAndSave();
    await waitFor(() => expect(useStore.getState().bannerMessage).toBe(EMAILS_FAILED_TEXT));
    expect(calls('GET', '/me')).toHaveLength(0);
  });
});

describe('DeleteAccount', () => {
  async function confirmDeletion(password?: string) {
    await renderScreen('DeleteAccount', DeleteAccount, {
      otherRoutes: ['Entry', 'MaintenanceScreen'],
    });
    if (password !== undefined)
      fireEvent.changeText(screen.getByLabelText('Existing Password'), password);
    fireEvent.press(screen.getByLabelText('I understand my account will be deleted'));
    // The title bar says it too; the button comes last.
    fireEvent.press(screen.getAllByText('Delete Account').at(-1)!);
    fireEvent.press(await screen.findByText('Yes, Continue'));
  }

  it('an e-mail user deletes with his password and is signed out like a sign-out', async () => {
    const user = storeDemoProfile();
    useStore.getState().setTotalUserRequests(7);
    await confirmDeletion(DEMO_PASSWORD);
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    expect(calls('POST', '/users/delete')[0]!.body).toEqual({ password: DEMO_PASSWORD });
    expect(db.users.has(user.id)).toBe(false);
    expect(useStore.getState().userData).toEqual({});
    expect(useStore.getState().totalUserRequests).toBeNull();
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    expect(calls('POST', '/dj-rest-auth/logout/')).toHaveLength(0);
  });

  it('a Google user who deletes his account leaves no identity with analytics or the Google SDK', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut').mockResolvedValue(null);
    storeDemoProfile({ isGoogleUser: true });
    await confirmDeletion();
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    await waitFor(() => expect(googleSignOut).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sent.map((e) => e.type)).toContain('reset'));
    googleSignOut.mockRestore();
  });

  it('a wrong password says so and keeps the user signed in', async () => {
    storeDemoProfile();
    await confirmDeletion('not-it');
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeTruthy();
    expect(useStore.getState().isSignout).not.toBe(true);
  });

  it('a password of blanks shows the required message and sends nothing', async () => {
    storeDemoProfile();
    await confirmDeletion('   ');
    expect(await screen.findByText('The field "existingPassword" is mandatory.')).toBeTruthy();
    expect(calls('POST', '/users/delete')).toHaveLength(0);
  });

  it('an Apple user confirms without a password and the request has no body', async () => {
    storeDemoProfile({ appleSigninId: 'apple-001' });
    await confirmDeletion();
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    expect(calls('POST', '/users/delete')[0]!.body).toBeNull();
  });

  it.each([
    [
      'an e-mail user, a refusal not keyed by the password',
      {},
      { status: 400, body: { detail: 'No.' } },
    ],
    ['an e-mail user, a server failure', {}, { status: 500 }],
    ['an Apple user, a refusal', { appleSigninId: 'apple-001' }, { status: 400 }],
    ['a Google user, a server failure', { isGoogleUser: true }, { status: 500 }],
  ])('%s: says the account could not be deleted, still signed in', async (_n, profile, failure) => {
    storeDemoProfile(profile);
    db.switches.failures.set('POST /users/delete', failure);
    const isEmailUser = !('appleSigninId' in profile) && !('isGoogleUser' in profile);
    await confirmDeletion(isEmailUser ? DEMO_PASSWORD : undefined);
    expect(await screen.findByText(NOT_DELETED_TEXT)).toBeTruthy();
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).toBeNull();
    expect(useStore.getState().isSignout).not.toBe(true);
  });

  it('a 503 does not count as a deletion', async () => {
    storeDemoProfile();
    db.switches.maintenance = true;
    await confirmDeletion(DEMO_PASSWORD);
    await waitFor(() => expect(calls('POST', '/users/delete')).toHaveLength(1));
    await act(async () => undefined);
    expect(useStore.getState().isSignout).not.toBe(true);
    expect(useStore.getState().userData.email).toBe(DEMO_EMAIL);
  });
});
