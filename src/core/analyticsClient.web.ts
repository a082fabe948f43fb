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

type Payload = Record<string, unknown>;

// Events wait for a moment when the page is idle and go to the sink together, as Segment's queue
// sends them in batches on the phones: posting an event is no part of drawing what the user just
// did. A call resolves once its event is queued; the page's last events go as it is left.
const queued: Payload[] = [];
let flushing = false;
// One batch at a time, so the sink hears the events in the order they came.
let sending: Promise<void> = Promise.resolve();

async function post(to: string, batch: Payload[], keepalive: boolean): Promise<void> {
  try {
    await fetch(to, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(batch),
      // Only the last batch, as the page is left, has to outlive it.
      keepalive,
    });
  } catch (error) {
    debugLog('Analytics events not delivered', error);
  }
}

/** Posts the queued events, in the order they came, in one request after any still going. */
function flush(keepalive = false): Promise<void> {
  flushing = false;
  if (!sink || queued.length === 0) return sending;
  const to = sink;
  const batch = queued.splice(0);
  sending = sending.then(() => post(to, batch, keepalive));
  return sending;
}

function flushWhenIdle(): void {
  if (flushing) return;
  flushing = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => void flush(), { timeout: 1000 });
  } else {
    setTimeout(() => void flush(), 0);
  }
}

if (sink && typeof addEventListener === 'function') {
  addEventListener('pagehide', () => void flush(true));
}

async function send(payload: Payload): Promise<void> {
  if (!sink) return;
  queued.push(payload);
  flushWhenIdle();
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
