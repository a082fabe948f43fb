import { makeApiRequest, request, url } from './api';
import { debugLog } from './debugLog';
import { getPushPermission, onPushTokenChanged } from './pushService';
import { getToken } from './session';
import { useStore } from './store';

// The messaging service gives this device a new registration token now and then, and the old one
// stops reaching it. The new one is registered with the service as turning push on registers it,
// so that push messages keep arriving; signing out removes it as it removes any current token.

/**
 * Registers `registrationId` for the signed-in user, unless push messages are off: the user
 * turned them off (or refused them) on this device, or the system does not allow them.
 */
export async function registerRotatedPushToken(registrationId: string): Promise<void> {
  if (useStore.getState().isNotificationEnabled === false) return;
  // A sign-out (or a new sign-in) while this runs ends what it may do for the session it began in.
  let sessionChanged = false;
  const unsubscribe = useStore.subscribe((state, previous) => {
    if (state.isSignout !== previous.isSignout) sessionChanged = true;
  });
  try {
    const token = await getToken();
    if (!token || sessionChanged) return;
    if ((await getPushPermission()) === 'denied') return;
    await makeApiRequest({
      apiUrl: 'api.firebaseToken',
      method: 'POST',
      token,
      data: { registrationId },
    });
    if (!sessionChanged) {
      useStore.getState().setIsNotificationEnabled(true);
      return;
    }
    // The user signed out meanwhile, and the sign-out's removal may have come first: taken back,
    // so that the next person on this device never receives the last one's messages.
    // Outside the central 401 road, as the sign-out's own removal: it can never end a session.
    await request({
      endpoint: url('api.deleteFirebaseToken', { args: { id: registrationId } }),
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    }).outcome;
  } catch (error) {
    debugLog('Error registering the new push token', error);
  } finally {
    unsubscribe();
  }
}

/** Follows the device's push token from now on; gives the unsubscribe. */
export function followPushTokenRotation(): () => void {
  return onPushTokenChanged((registrationId) => {
    void registerRotatedPushToken(registrationId);
  });
}
