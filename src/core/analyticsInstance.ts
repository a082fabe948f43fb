import { createAnalyticsClient, type AnalyticsClient } from './analyticsClient';
import { debugLog } from './debugLog';

// The app's one analytics client, apart from the naming helpers so that the session can reset
// it without depending on them.

let client: AnalyticsClient | null = null;

/** The app's one analytics client, created on first use. */
export function getAnalyticsClient(): AnalyticsClient {
  if (!client) client = createAnalyticsClient();
  return client;
}

/** Forgets the identified user, so the next person's events carry nothing of the last one's. */
export async function resetAnalyticsIdentity(): Promise<void> {
  try {
    await getAnalyticsClient().reset();
  } catch (error) {
    debugLog('Resetting the analytics identity failed', error);
  }
}
