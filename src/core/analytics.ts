import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  disableFirstOpenCollection,
  enableFirstOpenCollection,
  logFirstOpen,
  type Properties,
} from './analyticsClient';
import { getAnalyticsClient } from './analyticsInstance';
import { getUniqueDeviceId } from './deviceInfo';
import { readStoredAccessToken } from './session';

export const AnalyticsEvents = {
  AppOpened: 'App Opened',
  AppBackgrounded: 'App Backgrounded',
  FirstOpen: 'first_open_app',
  OnboardingCta: 'Onboarding CTA',
  PushNotificationOn: 'Push Notification On',
  PushNotificationOff: 'Push Notification Off',
  SearchCompany: 'Search Company',
} as const;

export const HAS_OPENED_APP_KEY = 'hasOpenedApp';

export { getAnalyticsClient };

const withoutMissing = (properties: Properties | undefined): Properties => {
  const out: Properties = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value !== undefined) out[key] = value;
  }
  return out;
};

/** Sends one event; properties whose value is missing are left out. Callers need not wait. */
export function track(event: string, properties?: Properties): Promise<void> {
  return getAnalyticsClient()
    .track(event, withoutMissing(properties))
    .catch(() => undefined);
}

/** The name followed by " Button", with {location} when one is given, merged with `extra`. */
export function trackButtonPress(
  name: string,
  location?: string,
  extra?: Properties,
): Promise<void> {
  return track(`${name} Button`, { ...(location ? { location } : {}), ...(extra ?? {}) });
}

export function trackOnboardingCta({
  button,
  screen,
}: {
  button: string;
  screen: string;
}): Promise<void> {
  return track(AnalyticsEvents.OnboardingCta, { button_name: button, screen });
}

export function screen(name: string, properties?: Properties): Promise<void> {
  return getAnalyticsClient()
    .screen(name, properties)
    .catch(() => undefined);
}

const PRIVATE_TRAITS = [
  'address1',
  'address2',
  'city',
  'firstName',
  'lastName',
  'phoneNumber',
  // the store's copy of the same number without its country code
  'phone',
  'zipPostal',
  // the signature image: sensitive, and too large for an analytics message
  'signatureS3Key',
] as const;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A copy of the traits without the user's name, address, phone and signature, with `state` set. */
export function getAllowedUserData<T extends object>(traits: T): Properties {
  const copy: Properties = { ...(traits as Properties) };
  for (const key of PRIVATE_TRAITS) delete copy[key];
  if (!hasValue(copy.state)) {
    copy.state = hasValue(copy.marketingState) ? copy.marketingState : copy.stateProvince;
  }
  delete copy.stateProvince;
  delete copy.marketingState;
  return copy;
}

/** Identifies the user with the filtered traits; a failure reaches the caller. */
export async function identify(userId: string | number, traits: object = {}): Promise<void> {
  await getAnalyticsClient().identify(String(userId), getAllowedUserData(traits));
}

/** Whether the first-open event needs no sending. A stored session counts as opened before. */
export async function getHasOpenedApp(): Promise<boolean> {
  const flag = await AsyncStorage.getItem(HAS_OPENED_APP_KEY);
  const access = await readStoredAccessToken();
  if (!access) return flag === 'true';
  await setHasOpenedApp();
  return true;
}

export async function setHasOpenedApp(): Promise<void> {
  await AsyncStorage.setItem(HAS_OPENED_APP_KEY, 'true');
}

/**
 * Sends the first-open event once, through Firebase's own analytics, and keeps that collection
 * off otherwise. Firebase starts with it off (the native configuration) and drops an event logged
 * while it is off, so the first start switches it on before logging; every later start switches
 * it off again first thing (the switch outlives the app). The flag is recorded only once the event
 * has been handed over, so a failed attempt is made again at the next start.
 */
export async function sendFirstOpenOnce(): Promise<void> {
  if (await getHasOpenedApp()) {
    await disableFirstOpenCollection();
    return;
  }
  await enableFirstOpenCollection();
  await logFirstOpen(await getUniqueDeviceId());
  await setHasOpenedApp();
}

const analyticsApi = { trackButtonPress, trackOnboardingCta, track, identify, screen };

export function useSegmentAnalytics(): typeof analyticsApi {
  return analyticsApi;
}
