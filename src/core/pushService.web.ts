// Push messaging has no web support: the app reports it unavailable.

import type { PushMessage, PushPermission } from './pushTypes';
export type { PushMessage, PushPermission };

export const isPushAvailable = false;

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export async function getPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function askPushPermission(): Promise<boolean> {
  return false;
}

export function onPushOpened(_listener: (message: PushMessage | null) => void): () => void {
  return () => undefined;
}

export function onPushTokenChanged(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export async function getLaunchPushMessage(): Promise<PushMessage | null> {
  return null;
}
