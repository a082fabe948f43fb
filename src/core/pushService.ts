import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from './debugLog';
import type { PushMessage, PushPermission } from './pushTypes';

export type { PushMessage, PushPermission };

// Firebase Cloud Messaging, behind the few calls the app makes.

export const isPushAvailable = true;

const messaging = () => getMessaging();

function fromStatus(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL)
    return 'limited';
  return 'denied';
}

/** This device's registration token, or null when the messaging service gives none. */
export async function getDevicePushToken(): Promise<string | null> {
  const token = await getToken(messaging());
  return token || null;
}

/** The system's notification permission for the app, without asking. */
export async function getPushPermission(): Promise<PushPermission> {
  return fromStatus(await hasPermission(messaging()));
}

/** Asks the system for permission where it asks; gives whether it is granted (or limited). */
export async function askPushPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const status = await requestPermission(messaging(), { alert: true, sound: true, badge: true });
    return fromStatus(status) !== 'denied';
  }
  if (Platform.OS === 'android') {
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  return false;
}

function toMessage(remote: unknown): PushMessage | null {
  if (!remote || typeof remote !== 'object') return null;
  const notification = (remote as { notification?: { title?: unknown; body?: unknown } })
    .notification;
  return {
    title: typeof notification?.title === 'string' ? notification.title : undefined,
    body: typeof notification?.body === 'string' ? notification.body : undefined,
  };
}

/** Calls `listener` when the user opens a push message while the app runs; gives the unsubscribe. */
export function onPushOpened(listener: (message: PushMessage | null) => void): () => void {
  // Subscribing reaches the native Firebase app at once: a build without one throws here, and
  // the app then simply goes without push rather than losing the screen that subscribes.
  try {
    return onNotificationOpenedApp(messaging(), (remote: unknown) => listener(toMessage(remote)));
  } catch (error) {
    debugLog('Push messages are unavailable', error);
    return () => undefined;
  }
}

/**
 * Calls `listener` with each new registration token the messaging service issues to this device
 * (it rotates them now and then; the old one then no longer reaches it); gives the unsubscribe.
 */
export function onPushTokenChanged(listener: (token: string) => void): () => void {
  try {
    return onTokenRefresh(messaging(), (token: string) => {
      if (token) listener(token);
    });
  } catch (error) {
    debugLog('Push messages are unavailable', error);
    return () => undefined;
  }
}

/** The push message that launched the app, if any. */
export async function getLaunchPushMessage(): Promise<PushMessage | null> {
  const remote = await getInitialNotification(messaging());
  return remote ? toMessage(remote) : null;
}
