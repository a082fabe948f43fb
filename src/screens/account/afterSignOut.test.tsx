import { act, fireEvent, screen } from '@testing-library/react-native';

import { db, DEMO_EMAIL, findUserByEmail, signToken } from '../../../mock-api';
import { holdRoute } from '../../../test/holds';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore, setTokens, useStore, useSignOut, type StoredProfile } from '../../core';
import { Home } from '../home/Home';
import { AdditionalEmails } from './AdditionalEmails';
import { EditAddress } from './EditAddress';
import { EditName } from './EditName';

// Two users of one phone: the first one's save or load is still on its way when he signs out
// and the next one signs in. Whatever lands then belongs to no one.

jest.mock('expo-store-review', () => ({
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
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

const { sent } =
  require('@segment/analytics-react-native') as typeof import('../../../test/mocks/segment');

const NEXT_USER: StoredProfile = {
  id: 4242,
  firstName: 'Next',
  lastName: 'Person',
  email: 'next@example.com',
  city: 'Boston',
};

function storeFirstUser() {
  const { password: _p, extra: _e, ...profile } = findUserByEmail(DEMO_EMAIL)!;
  useStore.getState().setUserData(profile as never);
}

/** The first user signs out, the next one signs in, while an answer is still on its way. */
async function switchUsers() {
  await act(async () => {
    await useSignOut().onSignOut();
    // The stand-in knows one user: the next one's calls use his account, the store holds his own.
    const { id } = findUserByEmail(DEMO_EMAIL)!;
    await setTokens({
      access: signToken(id, 'access', 900),
      refresh: signToken(id, 'refresh', 3600),
    });
    // By the time he has signed in, what the first user was shown has gone.
    useStore.setState({ isSignout: false, userData: { ...NEXT_USER }, bannerMessage: '' });
  });
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

type ScreenComponent = Parameters<typeof renderScreen>[1];

type Case = [
  label: string,
  route: string,
  screen: [name: string, component: ScreenComponent],
  act: () => void,
  arrange: (() => void) | null,
];

const cases: Case[] = [
  [
    'the additional e-mails saved',
    'POST /users/email-addresses',
    ['AdditionalEmails', AdditionalEmails],
    () => {
      fireEvent.changeText(screen.getByDisplayValue('renee.ohara@example.com'), 'r+w@example.com');
      press('Save');
    },
    null,
  ],
  [
    'the additional e-mails refused',
    'POST /users/email-addresses',
    ['AdditionalEmails', AdditionalEmails],
    () => {
      fireEvent.changeText(screen.getByDisplayValue('renee.ohara@example.com'), 'r+w@example.com');
      press('Save');
    },
    () => db.switches.failures.set('POST /users/email-addresses', { status: 500 }),
  ],
  [
    'the profile read after the additional e-mails',
    'GET /me',
    ['AdditionalEmails', AdditionalEmails],
    () => {
      fireEvent.changeText(screen.getByDisplayValue('renee.ohara@example.com'), 'r+w@example.com');
      press('Save');
    },
    null,
  ],
  [
    'a new address',
    'PATCH /me',
    ['EditAddress', EditAddress],
    () => {
      fireEvent.changeText(screen.getByLabelText('City'), 'Portland');
      fireEvent.press(screen.getByLabelText('State'));
      fireEvent(screen.getByTestId('state-picker-list'), 'onValueChange', 'OR');
      press('Save');
    },
    null,
  ],
  [
    'a new name',
    'PATCH /me',
    ['EditName', EditName],
    () => {
      fireEvent.changeText(screen.getByLabelText('Legal First name'), 'Renata');
      press('Save');
    },
    null,
  ],
  ["Home's profile read", 'GET /me', ['Home', Home], () => undefined, null],
];

beforeEach(() => {
  signInAs();
  storeFirstUser();
});
afterEach(() => resetStore());

describe('an answer that lands after its user signed out', () => {
  it.each(cases)(
    '%s (%s) reaches neither the next user nor his screen',
    async (_label, route, [name, component], start, arrange) => {
      arrange?.();
      const held = holdRoute(route);
      // Home reads the profile as it gains focus, through the query cache: its render cannot wait
      // for the queries to settle. The forms start once the first answer is in.
      await renderScreen(name, component, {
        otherRoutes: ['Account', 'MaintenanceScreen'],
        firstFrame: name === 'Home',
      });
      start();
      await held.arrived();
      const eventsBefore = sent.length;
      await switchUsers();
      await held.release();
      const state = useStore.getState();
      expect(state.userData).toEqual(NEXT_USER);
      expect(state.bannerMessage).toBe('');
      expect(state.isSignout).toBe(false);
      // Nothing about the first user is told to analytics in the next one's session.
      expect(sent.slice(eventsBefore).filter((e) => e.type !== 'reset')).toEqual([]);
    },
  );
});
