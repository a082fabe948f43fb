import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The device's identity and the app's version, as the platform reports them.

let webDeviceId: string | null = null;

/** A stable identifier of this device (per vendor on iOS); a per-session one on the web. */
export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
  if (!webDeviceId) webDeviceId = `web-${Math.random().toString(36).slice(2, 12)}`;
  return webDeviceId;
}

/** The app's version ("1.0.0"). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The app's build number ("1"). */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
