import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, findUserByEmail, DEMO_EMAIL } from '../../mock-api';
import { pushRows } from '../../mock-api/handlers/push';
import { server, TEST_API_URL } from '../../test/server';
import { signInAs } from '../../test/session';
import { makeApiRequest } from './api';
import { followPushTokenRotation, registerRotatedPushToken } from './pushServiceRotation';
import { onSignOut } from './session';
import { resetStore, useStore } from './store';

const messaging =
  require('@react-native-firebase/messaging') as typeof import('../../test/mocks/firebase-messaging');

const OLD_TOKEN = 'device-token:APA91b-old';
const NEW_TOKEN = 'device-token:APA91b-new';

const demoId = () => findUserByEmail(DEMO_EMAIL)!.id;
const registered = () =>
  pushRows()
    .filter((row) => row.userId === demoId())
    .map((row) => row.registrationId);
const calls = (method: string) =>
  db.calls.filter((c) => c.method === method && c.path.startsWith('/firebase'));

let stopFollowing: () => void;

/** Signed in, with the old token registered as turning push on registers it. */
async function signedInWithPush(enabled: boolean | null) {
  const { token } = signInAs();
  messaging.state.token = OLD_TOKEN;
  await makeApiRequest({
    apiUrl: 'api.firebaseToken',
    method: 'POST',
    token,
    data: { registrationId: OLD_TOKEN },
  });
  useStore.getState().setIsSignout(false);
  useStore.getState().setIsNotificationEnabled(enabled);
}

beforeEach(() => {
  stopFollowing = followPushTokenRotation();
});

afterEach(() => {
  stopFollowing();
  resetStore();
});

describe('a new push token from the messaging service', () => {
  it('is registered for the signed-in user whose push messages are on, and they stay on', async () => {
    await signedInWithPush(true);
    messaging.__rotateToken(NEW_TOKEN);
    await waitFor(() => expect(registered()).toEqual([OLD_TOKEN, NEW_TOKEN]));
    expect(calls('POST').at(-1)?.body).toEqual({ registrationId: NEW_TOKEN });
    expect(useStore.getState().isNotificationEnabled).toBe(true);
  });

  it('is registered before the first check, when the system allows push messages', async () => {
    await signedInWithPush(null);
    messaging.__rotateToken(NEW_TOKEN);
    await waitFor(() => expect(registered()).toContain(NEW_TOKEN));
    expect(useStore.getState().isNotificationEnabled).toBe(true);
  });

  // Asked directly, so that each case is awaited to its end.
  it.each([
    [
      'push messages were turned off on this device',
      false,
      messaging.AuthorizationStatus.AUTHORIZED,
    ],
    ['the system does not allow push messages', null, messaging.AuthorizationStatus.DENIED],
  ])('is not registered when %s', async (_label, enabled, permission) => {
    await signedInWithPush(enabled);
    messaging.state.permission = permission;
    const posts = calls('POST').length;
    await registerRotatedPushToken(NEW_TOKEN);
    expect(calls('POST')).toHaveLength(posts);
    expect(registered()).toEqual([OLD_TOKEN]);
    expect(useStore.getState().isNotificationEnabled).toBe(enabled);
  });

  it('is not registered without a session', async () => {
    await registerRotatedPushToken(NEW_TOKEN);
    expect(calls('POST')).toEqual([]);
    expect(useStore.getState().isNotificationEnabled).toBeNull();
  });

  it('is the one a sign-out removes afterwards', async () => {
    await signedInWithPush(true);
    messaging.__rotateToken(NEW_TOKEN);
    await waitFor(() => expect(registered()).toContain(NEW_TOKEN));
    await onSignOut();
    await waitFor(() => expect(registered()).toEqual([OLD_TOKEN]));
    expect(calls('DELETE').map((c) => c.path)).toEqual([`/firebase/${NEW_TOKEN}`]);
  });

  it('is taken back when the user signs out while its registration is on the way', async () => {
    await signedInWithPush(true);
    // The registration reaches the service only after the sign-out's removal has been answered.
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    let held = false;
    server.use(
      http.post(`${TEST_API_URL}/firebase`, async () => {
        held = true;
        await gate;
        // nothing answered here: the stand-in's own route takes the request on
      }),
    );
    messaging.__rotateToken(NEW_TOKEN);
    await waitFor(() => expect(held).toBe(true));
    await onSignOut();
    await waitFor(() => expect(calls('DELETE')).toHaveLength(1));
    expect(registered()).toEqual([OLD_TOKEN]);
    release();
    await waitFor(() => expect(calls('DELETE')).toHaveLength(2));
    await waitFor(() => expect(registered()).toEqual([OLD_TOKEN]));
    expect(useStore.getState().isNotificationEnabled).toBeNull();
  });
});

it('stops following the token once unsubscribed', () => {
  expect(messaging.state.tokenListeners).toHaveLength(1);
  stopFollowing();
  expect(messaging.state.tokenListeners).toHaveLength(0);
});
