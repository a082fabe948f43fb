import { Fragment, createElement, type ReactNode } from 'react';

import { debugLog } from './debugLog';
import type { AnalyticsClient, Properties } from './analyticsTypes';

export type { AnalyticsClient, Properties };

// No Segment on the web. A build may name an analytics sink of its own, the full address that
// events are posted to (only the stand-in's builds do, so that browser tests can read them);
// without one, events go nowhere, and never to a route of the service the build talks to.

/** The sink's address when the build names one that is a plain http(s) address, else null. */
export function analyticsSink(value: string | undefined): string | null {
  if (!value) return null;
  return /^https?:\/\/[^\s/?#]+(\/\S*)?$/i.test(value) ? value : null;
}

// Read as written so that the bundler puts the build's value in its place.
const sink = analyticsSink(process.env.EXPO_PUBLIC_ANALYTICS_SINK);

async function send(payload: Record<string, unknown>): Promise<void> {
  if (!sink) return;
  try {
    await fetch(sink, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });
  } catch (error) {
    debugLog('Analytics event not delivered', error);
  }
}

export function createAnalyticsClient(): AnalyticsClient {
  return {
    track: (event, properties) => send({ type: 'track', event, properties: properties ?? {} }),
    screen: (name, properties) => send({ type: 'screen', name, properties: properties ?? {} }),
    identify: (userId, traits) => send({ type: 'identify', userId, traits: traits ?? {} }),
    reset: () => send({ type: 'reset' }),
  };
}

export function AnalyticsRoot({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}

export async function disableFirstOpenCollection(): Promise<void> {}

export async function enableFirstOpenCollection(): Promise<void> {}

export async function logFirstOpen(deviceId: string | null): Promise<void> {
  await send({ type: 'track', event: 'first_open_app', properties: { device_id: deviceId ?? '' } });
}
