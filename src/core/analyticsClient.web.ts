import { Fragment, createElement, type ReactNode } from 'react';

import { debugLog } from './debugLog';
import { env } from './env';

// No Segment on the web: in development and browser tests the events go to the local stand-in,
// where the tests read them; otherwise they are dropped.

export type Properties = Record<string, unknown>;

export interface AnalyticsClient {
  track(event: string, properties?: Properties): Promise<void>;
  screen(name: string, properties?: Properties): Promise<void>;
  identify(userId: string, traits?: Properties): Promise<void>;
}

const sinkEnabled = !!process.env.EXPO_PUBLIC_API_URL;

async function send(payload: Record<string, unknown>): Promise<void> {
  if (!sinkEnabled) return;
  try {
    await fetch(`${env.apiUrl}/__stand-in/analytics`, {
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
  };
}

export function AnalyticsRoot({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}

export async function disableFirstOpenCollection(): Promise<void> {}

export async function logFirstOpen(deviceId: string | null): Promise<void> {
  await send({ type: 'track', event: 'first_open_app', properties: { device_id: deviceId ?? '' } });
}
