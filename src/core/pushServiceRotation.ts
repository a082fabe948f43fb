import { makeApiRequest, request, SessionEnded, url } from './api';
import { debugLog } from './debugLog';
import { getPushPermission, onPushTokenChanged } from './pushService';
import { getToken } from './session';
import { markSession } from './sessionMark';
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
  const mark = markSession();
  try {
    const token = await getToken();
    if (!token || !mark.current()) return;
    if ((await getPushPermission()) === 'denied') return;
    try {
      await makeApiRequest({
        apiUrl: 'api.firebaseToken',
        method: 'POST',
        token,
        data: { registrationId },
      });
    } catch (error) {
      // An answer that lands after the sign-out is dropped, but the registration may have arrived.
      if (!(error instanceof SessionEnded)) throw error;
    }
    if (mark.current()) {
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
  }
}

/** Follows the device's push token from now on; gives the unsubscribe. */
export function followPushTokenRotation(): () => void {
  return onPushTokenChanged((registrationId) => {
    void registerRotatedPushToken(registrationId);
  });
}
