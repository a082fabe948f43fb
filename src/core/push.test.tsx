import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { db, table } from '../../mock-api';
import { createTestQueryClient } from '../../test/render';
import { describeOn } from '../../test/platform';
import { signInAs } from '../../test/session';
import { makeApiRequest } from './api';
import { useNotification } from './notifications';
import { resetStore, useStore } from './store';

const messaging =
  require('@react-native-firebase/messaging') as typeof import('../../test/mocks/firebase-messaging');
const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');

afterEach(() => resetStore());

type AndroidAnswer = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

// Android asks through the system's notification permission, from API level 33 on; the system
// is steered here as the device's API level and the answer to its dialog.
function androidSystem(apiLevel: number, answer: AndroidAnswer) {
  const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  return {
    request,
    restore: () => {
      version.mockRestore();
      request.mockRestore();
    },
  };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

async function register(token: string, registrationId: string) {
  await makeApiRequest({
    apiUrl: 'api.firebaseToken',
    method: 'POST',
    token,
    data: { registrationId },
  });
}

describe('push registration', () => {
  let system: ReturnType<typeof androidSystem> | null = null;
  beforeEach(() => {
    if (Platform.OS === 'android') system = androidSystem(34, PermissionsAndroid.RESULTS.GRANTED);
  });
  afterEach(() => {
    system?.restore();
    system = null;
  });

  it.each([
    ['granted and registered', messaging.AuthorizationStatus.AUTHORIZED, true, true],
    ['provisional and registered', messaging.AuthorizationStatus.PROVISIONAL, true, true],
    [
      'granted but another token registered',
      messaging.AuthorizationStatus.AUTHORIZED,
      false,
      false,
    ],
    [
      'registered but switched off in the system',
      messaging.AuthorizationStatus.DENIED,
      true,
      false,
    ],
  ])('check: %s', async (_label, permission, registered, enabled) => {
    const { token } = signInAs();
    await register(token, registered ? messaging.state.token : 'some-other-device');
    messaging.state.permission = permission;
    const { result } = renderHook(() => useNotification(), { wrapper });
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(enabled));
    expect(result.current.isLoading).toBe(false);
    expect(table('push')).toHaveLength(1);
  });

  it('turning on posts this device, twice when asked twice, and reports it', async () => {
    signInAs();
    const { result } = renderHook(() => useNotification(), { wrapper });
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(false));
    await act(async () => {
      await result.current.requestPermission();
      await result.current.requestPermission();
    });
    const posts = db.calls.filter((c) => c.method === 'POST' && c.path === '/firebase');
    expect(posts.map((c) => c.body)).toEqual([
      { registrationId: messaging.state.token },
      { registrationId: messaging.state.token },
    ]);
    expect(useStore.getState().isNotificationEnabled).toBe(true);
    expect(segment.sent.filter((e) => e.name === 'Push Notification On')).toHaveLength(2);
  });

  it('turning off removes the registration by its token and reports it', async () => {
    const { token } = signInAs();
    await register(token, messaging.state.token);
    const { result } = renderHook(() => useNotification(), { wrapper });
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(true));
    await act(async () => result.current.disableNotifications());
    expect(db.calls.find((c) => c.method === 'DELETE')?.path).toBe(
      `/firebase/${messaging.state.token}`,
    );
    expect(table('push')).toHaveLength(0);
    expect(useStore.getState().isNotificationEnabled).toBe(false);
    expect(segment.sent.filter((e) => e.name === 'Push Notification Off')).toHaveLength(1);
  });
});

describeOn('android')('push permission on Android', () => {
  it.each([
    ['from API level 33 asks, and registers once allowed', 33, 'granted', 1, true],
    ['registers nothing when the dialog is refused', 34, 'denied', 1, false],
    ['registers nothing when asking is refused for good', 34, 'never_ask_again', 1, false],
    ['below API level 33 asks nothing (granted at install) and registers', 32, 'denied', 0, true],
  ] as const)('%s', async (_label, apiLevel, answer, asked, registered) => {
    const system = androidSystem(apiLevel, answer);
    try {
      messaging.requestPermission.mockClear();
      signInAs();
      const { result } = renderHook(() => useNotification(), { wrapper });
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      let granted: boolean | undefined;
      await act(async () => {
        granted = await result.current.requestPermission();
      });
      expect(granted).toBe(registered);
      expect(system.request).toHaveBeenCalledTimes(asked);
      if (asked) {
        expect(system.request).toHaveBeenCalledWith(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
      }
      // The messaging library's own prompt is iOS's.
      expect(messaging.requestPermission).not.toHaveBeenCalled();
      const posts = db.calls.filter((c) => c.method === 'POST' && c.path === '/firebase');
      expect(posts.map((c) => c.body)).toEqual(
        registered ? [{ registrationId: messaging.state.token }] : [],
      );
      expect(useStore.getState().isNotificationEnabled).toBe(registered);
      expect(segment.sent.filter((e) => e.name === 'Push Notification On')).toHaveLength(
        registered ? 1 : 0,
      );
    } finally {
      system.restore();
    }
  });
});

describe('profile route', () => {
  it('merges an address with address_1 and refuses a bad state and ZIP by field', async () => {
    const { token } = signInAs();
    const ok = await makeApiRequest<{ address1: string; city: string }>({
      apiUrl: 'api.profile',
      method: 'PATCH',
      token,
      data: {
        country: 'US',
        city: 'Austin',
        address_1: '9 Elm St',
        zipPostal: '73301',
        stateProvince: 'TX',
      },
    });
    expect(ok).toMatchObject({ address1: '9 Elm St', city: 'Austin' });
    expect(ok).not.toHaveProperty('password');
    const refused = await makeApiRequest({
      apiUrl: 'api.profile',
      method: 'PATCH',
      token,
      data: { stateProvince: 'Texas', zipPostal: '7330' },
    }).catch((e: { message: string; status: number }) => e);
    expect((refused as { status: number }).status).toBe(400);
    expect(Object.keys(JSON.parse((refused as { message: string }).message)).sort()).toEqual([
      'stateProvince',
      'zipPostal',
    ]);
  });
});
