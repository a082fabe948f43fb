import {
  AnalyticsProvider as SegmentProvider,
  createClient,
  type SegmentClient,
} from '@segment/analytics-react-native';
import { createElement, type ReactNode } from 'react';

import { env } from './env';
import type { AnalyticsClient, Properties } from './analyticsTypes';

export type { AnalyticsClient, Properties };

// Segment for the app's events; Firebase Analytics only for the one first-open event.

let segment: SegmentClient | null = null;

function segmentClient(): SegmentClient {
  if (!segment) {
    segment = createClient({
      writeKey: env.segmentWriteKey,
      debug: false,
      trackAppLifecycleEvents: false,
    });
  }
  return segment;
}

export function createAnalyticsClient(): AnalyticsClient {
  return {
    track: async (event, properties) => {
      await segmentClient().track(event, properties as never);
    },
    screen: async (name, properties) => {
      await segmentClient().screen(name, properties as never);
    },
    identify: async (userId, traits) => {
      await segmentClient().identify(userId, traits as never);
    },
    reset: async () => {
      await segmentClient().reset();
    },
  };
}

/** Holds the Segment client for the whole app. */
export function AnalyticsRoot({ children }: { children: ReactNode }) {
  return createElement(SegmentProvider, { client: segmentClient() }, children);
}

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

function firebaseAnalytics(): FirebaseAnalyticsModule {
  // Loaded on first use: the native module is only needed for the one first-open event.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
}

/** Switches the first-open logger's own collection off. */
export async function disableFirstOpenCollection(): Promise<void> {
  const { getAnalytics, setAnalyticsCollectionEnabled } = firebaseAnalytics();
  await setAnalyticsCollectionEnabled(getAnalytics(), false);
}

/** Switches it on: Firebase drops what is logged while its collection is off. */
export async function enableFirstOpenCollection(): Promise<void> {
  const { getAnalytics, setAnalyticsCollectionEnabled } = firebaseAnalytics();
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

export async function logFirstOpen(deviceId: string | null): Promise<void> {
  const { getAnalytics, logEvent } = firebaseAnalytics();
  await logEvent(getAnalytics(), 'first_open_app', { device_id: deviceId ?? '' });
}
