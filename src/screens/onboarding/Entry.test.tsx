import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { db, DEMO_EMAIL } from '../../../mock-api';
import { blankUser, newId } from '../../../mock-api/db';
import { links, resetStore, useStore } from '../../core';
import { renderInStack } from '../../../test/navigation/harness';
import { describeOn } from '../../../test/platform';
import { server, TEST_API_URL } from '../../../test/server';
import { Entry } from './Entry';
import { sentEvents, stored, trackNames } from '../../../test/onboarding/fixtures';

// Only the two sign-in libraries are steered; the app's own modules and the stand-in run for real.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

const apple = jest.mocked(AppleAuthentication);
const { AUTHORIZED, REVOKED, NOT_FOUND, TRANSFERRED } =
  AppleAuthentication.AppleAuthenticationCredentialState;

const otherRoutes = ['State', 'SignUp', 'Login'];

const appleCredential = (user = 'apple-001', email: string | null = 'new.apple@example.com') => ({
  user,
  email,
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
  fullName: null,
  realUserStatus: 1,
  state: null,
});

const codedError = (code: string, message = code) => Object.assign(new Error(message), { code });

const callsTo = (path: string) => db.calls.filter((c) => c.path === path);
const banner = () => useStore.getState().bannerMessage;
const signedUp = () => sentEvents().filter((e) => e.name === 'Signed Up');

function seedProviderUser(email: string, provider: { appleSigninId?: string; google?: boolean }) {
  const user = blankUser(newId(), email, null);
  user.appleSigninId = provider.appleSigninId ?? null;
  user.isGoogleUser = provider.google ?? false;
  user.marketingState = 'NY';
  db.users.set(user.id, user);
  return user;
}

async function renderEntry() {
  useStore.getState().setIsSignout(true);
  await renderInStack('Entry', Entry, { otherRoutes });
}

beforeEach(() => {
  apple.isAvailableAsync.mockResolvedValue(true);
  apple.getCredentialStateAsync.mockResolvedValue(AUTHORIZED);
});

afterEach(() => {
  resetStore();
  jest.restoreAllMocks();
});

// Sign in with Apple is offered on iOS alone.
describeOn('ios')('Sign in with Apple', () => {
  const pressApple = async () => fireEvent(await screen.findByTestId('entry-apple'), 'buttonPress');

  it('signs a new user up and sends him on to the state question', async () => {
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    expect(await screen.findByText('screen:State')).toBeTruthy();
    expect(apple.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('apple-001');
    expect(callsTo('/auth/apple-login').map((c) => c.body)).toEqual([
      {
        id_token: 'apple-identity-token',
        email: 'new.apple@example.com',
        user_id: 'apple-001',
        access_token: 'apple-authorization-code',
        first_name: '',
        last_name: '',
      },
    ]);
    expect(stored().get('authToken')).toBeTruthy();
    expect(stored().get('refreshToken')).toBeTruthy();
    expect(signedUp().map((e) => e.properties)).toEqual([{ sign_in_type: 'apple' }]);
    expect(trackNames()).toContain('Sign In With Apple Button');
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('signs a returning user with a state straight in', async () => {
    seedProviderUser('back.again@example.com', { appleSigninId: 'apple-002' });
    // Apple gives the address only on the first sign-in.
    apple.signInAsync.mockResolvedValue(appleCredential('apple-002', null));
    await renderEntry();
    await pressApple();

    await waitFor(() => expect(useStore.getState().isSignout).toBe(false));
    expect(useStore.getState().userData).toMatchObject({
      email: 'back.again@example.com',
      marketingState: 'NY',
    });
    expect(screen.queryByText('screen:State')).toBeNull();
    expect(signedUp()).toEqual([]);
  });

  it.each([
    ['the user cancels', 'ERR_REQUEST_CANCELED'],
    ['the request is cancelled', 'ERR_CANCELED'],
  ])('shows only the "Cancelled" banner when %s', async (_label, code) => {
    apple.signInAsync.mockRejectedValue(codedError(code, 'The user canceled the sign-in.'));
    await renderEntry();
    await pressApple();

    await waitFor(() => expect(banner()).toBe('Cancelled'));
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(callsTo('/auth/apple-login')).toEqual([]);
    expect(stored().size).toBe(0);
    expect(screen.getByTestId('entry-apple')).toBeTruthy();
  });

  it.each([
    ['revoked', REVOKED],
    ['not found', NOT_FOUND],
    ['transferred', TRANSFERRED],
  ])('stops without a call or a message when the credential is %s', async (_label, state) => {
    apple.signInAsync.mockResolvedValue(appleCredential());
    apple.getCredentialStateAsync.mockResolvedValue(state);
    await renderEntry();
    await pressApple();

    await waitFor(() => expect(apple.getCredentialStateAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(callsTo('/auth/apple-login')).toEqual([]);
    expect(banner()).toBe('');
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it('tells an address that belongs to an e-mail account to log in with e-mail, with no warning', async () => {
    apple.signInAsync.mockResolvedValue(appleCredential('apple-003', DEMO_EMAIL));
    await renderEntry();
    await pressApple();

    await waitFor(() =>
      expect(banner()).toBe('You already have an email account. Login with email instead.'),
    );
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(stored().size).toBe(0);
  });

  it.each([
    [
      'a field error',
      { id_token: ['The identity token could not be verified.'] },
      'The identity token could not be verified.',
    ],
    [
      'a list of texts',
      { email: ['Enter a valid email address.', 'Ask support.'] },
      'Enter a valid email address.,Ask support.',
    ],
  ])('shows %s of a refusal inline', async (_label, body, warning) => {
    db.switches.failures.set('POST /auth/apple-login', { status: 400, body });
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    expect(await screen.findByText(warning)).toBeTruthy();
    expect(screen.queryByText('screen:State')).toBeNull();
    expect(stored().size).toBe(0);
  });

  it('follows a refusal that asks to contact support with the support address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    db.switches.failures.set('POST /auth/apple-login', {
      status: 400,
      body: { email: 'This address is blocked. Please contact support' },
    });
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    expect(
      await screen.findByText(/This address is blocked\. Please contact support/),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: links.supportEmail }));
    expect(openURL).toHaveBeenCalledWith(`mailto:${links.supportEmail}`);
    expect(trackNames()).toContain('Support Email Button');
  });

  it.each([
    ['the service fails with a plain text', 500],
    ['the network is down', 0],
  ])('ends silently when %s', async (_label, status) => {
    db.switches.failures.set('POST /auth/apple-login', { status, body: 'Internal server error' });
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    await waitFor(() => expect(callsTo('/auth/apple-login')).toHaveLength(1));
    await act(async () => undefined);
    expect(banner()).toBe('');
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(screen.queryByText('screen:State')).toBeNull();
    expect(stored().size).toBe(0);
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('goes no further when the answer holds no token', async () => {
    server.use(http.post(`${TEST_API_URL}/auth/apple-login`, () => HttpResponse.json({})));
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    await waitFor(() => expect(apple.getCredentialStateAsync).toHaveBeenCalled());
    await act(async () => undefined);
    await act(async () => undefined);
    expect(callsTo('/me')).toEqual([]);
    expect(stored().size).toBe(0);
    expect(screen.queryByText('screen:State')).toBeNull();
  });

  it('still leads to the state question when the profile cannot be read afterwards', async () => {
    db.switches.failures.set('GET /me', { status: 500 });
    apple.signInAsync.mockResolvedValue(appleCredential());
    await renderEntry();
    await pressApple();

    expect(await screen.findByText('screen:State')).toBeTruthy();
    expect(signedUp().map((e) => e.properties)).toEqual([{ sign_in_type: 'apple' }]);
    expect(banner()).toBe('');
  });

  it('shows no Apple button where the device does not offer it', async () => {
    apple.isAvailableAsync.mockResolvedValue(false);
    await renderEntry();
    await screen.findByText('Continue with Google');
    expect(screen.queryByTestId('entry-apple')).toBeNull();
  });
});

describeOn('android')('Sign in with Apple on Android', () => {
  it('shows no Apple button even where the library would offer one', async () => {
    await renderEntry();
    await screen.findByText('Continue with Google');
    expect(screen.queryByTestId('entry-apple')).toBeNull();
  });
});

describe('Google Sign-In', () => {
  const googleAnswers = (response: Awaited<ReturnType<typeof GoogleSignin.signIn>>) =>
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(response);

  const googleUser = (serverAuthCode: string | null) => ({
    type: 'success' as const,
    data: {
      idToken: 'google-id-token',
      serverAuthCode,
      scopes: [],
      user: {
        id: 'g-1',
        email: 'someone@example.com',
        name: null,
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  });

  const pressGoogle = async () => fireEvent.press(await screen.findByTestId('entry-google'));

  /** The busy state has cleared: the button takes taps again. */
  const googleIdle = () =>
    waitFor(() => expect(screen.getByTestId('entry-google')).not.toBeDisabled());

  it.each([
    ['answers no', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(false)],
    [
      'fails',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
    ],
  ])('hides the Google button when the Play-services check %s', async (_name, arrange) => {
    arrange();
    await renderEntry();
    await screen.findByText('Login with Email');
    await waitFor(() => expect(GoogleSignin.hasPlayServices).toHaveBeenCalled());
    expect(screen.queryByTestId('entry-google')).toBeNull();
  });

  it('signs a new user up with the server code and sends him on to the state question', async () => {
    googleAnswers(googleUser('google:fresh.face@example.com'));
    await renderEntry();
    await pressGoogle();

    expect(await screen.findByText('screen:State')).toBeTruthy();
    expect(callsTo('/dj-rest-auth/google/').map((c) => c.body)).toEqual([
      { code: 'google:fresh.face@example.com' },
    ]);
    expect(stored().get('authToken')).toBeTruthy();
    expect(stored().get('refreshToken')).toBeTruthy();
    expect(signedUp().map((e) => e.properties)).toEqual([{ sign_in_type: 'google' }]);
    expect(useStore.getState().isSignout).toBe(true);
  });

  it('signs a returning Google user with a state straight in', async () => {
    seedProviderUser('google.regular@example.com', { google: true });
    googleAnswers(googleUser('google:google.regular@example.com'));
    await renderEntry();
    await pressGoogle();

    await waitFor(() => expect(useStore.getState().isSignout).toBe(false));
    expect(useStore.getState().userData.marketingState).toBe('NY');
    expect(signedUp()).toEqual([]);
  });

  it('shows "Login was cancelled" when the user cancels, without asking the service', async () => {
    googleAnswers({ type: 'cancelled', data: null });
    await renderEntry();
    await pressGoogle();

    await waitFor(() => expect(banner()).toBe('Login was cancelled'));
    await googleIdle();
    expect(callsTo('/dj-rest-auth/google/')).toEqual([]);
    expect(stored().size).toBe(0);
  });

  it('tells an address registered as an e-mail account to log in with e-mail', async () => {
    googleAnswers(googleUser(`google:${DEMO_EMAIL}`));
    await renderEntry();
    await pressGoogle();

    await waitFor(() =>
      expect(banner()).toBe('This account is already registered. Login with email.'),
    );
    await googleIdle();
    expect(stored().size).toBe(0);
  });

  it.each([
    ['a code the service cannot exchange', () => googleAnswers(googleUser('not-a-code'))],
    [
      'a failing service',
      () => {
        db.switches.failures.set('POST /dj-rest-auth/google/', { status: 500 });
        googleAnswers(googleUser('google:fresh.face@example.com'));
      },
    ],
    [
      'a sign-in already under way',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(codedError(statusCodes.IN_PROGRESS)),
    ],
  ])('shows nothing after %s and takes taps again', async (_label, arrange) => {
    arrange();
    await renderEntry();
    await pressGoogle();

    await googleIdle();
    await act(async () => undefined);
    expect(banner()).toBe('');
    expect(screen.queryByText('screen:State')).toBeNull();
    expect(stored().size).toBe(0);
    expect(useStore.getState().isSignout).toBe(true);
  });

  it.each([
    ['no server code', () => googleAnswers(googleUser(null))],
    [
      'an answer without an access token',
      () => {
        server.use(http.post(`${TEST_API_URL}/dj-rest-auth/google/`, () => HttpResponse.json({})));
        googleAnswers(googleUser('google:fresh.face@example.com'));
      },
    ],
  ])('stops quietly on %s', async (_label, arrange) => {
    arrange();
    await renderEntry();
    await pressGoogle();

    await googleIdle();
    await act(async () => undefined);
    expect(callsTo('/me')).toEqual([]);
    expect(stored().size).toBe(0);
    expect(screen.queryByText('screen:State')).toBeNull();
    expect(banner()).toBe('');
  });

  it('shows "There has been an error" when the profile cannot be read, then goes on to the state question', async () => {
    db.switches.failures.set('GET /me', { status: 500 });
    googleAnswers(googleUser('google:fresh.face@example.com'));
    await renderEntry();
    await pressGoogle();

    expect(await screen.findByText('screen:State')).toBeTruthy();
    expect(banner()).toBe('There has been an error');
    expect(signedUp().map((e) => e.properties)).toEqual([{ sign_in_type: 'google' }]);
  });

  it('takes no second tap while a sign-in runs', async () => {
    let finish: (value: Awaited<ReturnType<typeof GoogleSignin.signIn>>) => void = () => undefined;
    const signIn = jest
      .spyOn(GoogleSignin, 'signIn')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderEntry();
    await pressGoogle();

    await waitFor(() => expect(screen.getByTestId('entry-google')).toBeDisabled());
    await fireEvent.press(screen.getByTestId('entry-google'));
    expect(signIn).toHaveBeenCalledTimes(1);

    await act(async () => finish({ type: 'cancelled', data: null }));
    await googleIdle();
  });
});

describe('a sign-in that meets maintenance', () => {
  const googleUser = {
    type: 'success' as const,
    data: {
      idToken: 'google-id-token',
      serverAuthCode: 'google:fresh.face@example.com',
      scopes: [],
      user: {
        id: 'g-1',
        email: 'fresh.face@example.com',
        name: null,
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  };

  const start = {
    apple: async () => {
      apple.signInAsync.mockResolvedValue(appleCredential());
      fireEvent(await screen.findByTestId('entry-apple'), 'buttonPress');
    },
    google: async () => {
      jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser);
      await fireEvent.press(await screen.findByTestId('entry-google'));
    },
  };

  it.each(
    (
      [
        ['Apple', 'the sign-in route', 'apple'],
        ['Google', 'the sign-in route', 'google'],
        ['Apple', 'the profile fetch', 'apple'],
        ['Google', 'the profile fetch', 'google'],
      ] as const
    ).filter(([, , kind]) => kind !== 'apple' || Platform.OS === 'ios'),
  )(
    'ends %s sign-in on the maintenance screen without a message when %s answers 503',
    async (_provider, step, kind) => {
      // The service's texts come as a JSON object, which a sign-in's own failure handling would
      // read as field errors and show: the maintenance screen must be their only reader.
      const texts = { text_1: 'Back soon', text_2: 'Down', text_3: 'Sorry' };
      if (step === 'the sign-in route') {
        db.switches.maintenance = true;
        db.switches.maintenanceTexts = texts;
      } else db.switches.failures.set('GET /me', { status: 503, body: texts });
      useStore.getState().setIsSignout(true);
      await renderInStack('Entry', Entry, { otherRoutes: [...otherRoutes, 'MaintenanceScreen'] });
      await start[kind]();

      expect(
        await screen.findByText(
          'screen:MaintenanceScreen {"message1":"Back soon","message2":"Down","message3":"Sorry"}',
        ),
      ).toBeTruthy();
      await act(async () => undefined);
      // The provider's button takes taps again (Apple's system button has no busy state).
      if (kind === 'google') {
        expect(
          screen.getByTestId('entry-google', { includeHiddenElements: true }),
        ).not.toBeDisabled();
      }
      // The entry screen lies under the maintenance screen, hidden but still drawn.
      expect(screen.queryByTestId('error-message', { includeHiddenElements: true })).toBeNull();
      expect(banner()).toBe('');
      expect(screen.queryByText('screen:State', { includeHiddenElements: true })).toBeNull();
      expect(signedUp()).toEqual([]);
      expect(stored().size).toBe(0);
      expect(useStore.getState().isSignout).toBe(true);
    },
  );
});
