import { makeApiRequest } from './api';
import { debugLog } from './debugLog';
import { evaluateAndGetToken, onSignOut } from './session';

/**
 * A sign-out the user asked for: tells the service with the session's token (read before the
 * session ends; the call is not awaited, the user leaves whatever it answers), then signs out
 * here. Without a usable token nothing is sent.
 */
export async function signOutWithService(failureLog = 'Logout call failed'): Promise<void> {
  try {
    const token = await evaluateAndGetToken();
    makeApiRequest({ apiUrl: 'api.logout', method: 'POST', token }).catch((error: unknown) =>
      debugLog(failureLog, error),
    );
  } catch (error) {
    debugLog(failureLog, error);
  }
  await onSignOut();
}
