import * as Application from 'expo-application';
import Constants from 'expo-constants';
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

/** The app's version ("1.0.0"); where the device gives none (the web), the configured one. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** Used only when neither the device nor the app's configuration gives a build number. */
const FIRST_BUILD = '1';

/** The build number the app's configuration declares for this platform (the web takes iOS's). */
function declaredBuildNumber(): string {
  const config = Constants.expoConfig;
  const ios = config?.ios?.buildNumber;
  const android = config?.android?.versionCode;
  const declared = Platform.OS === 'android' ? (android ?? ios) : (ios ?? android);
  return declared === undefined || declared === null || String(declared) === ''
    ? FIRST_BUILD
    : String(declared);
}

/** The app's build number ("1"); where the device gives none (the web), the configured one. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion || declaredBuildNumber();
}
