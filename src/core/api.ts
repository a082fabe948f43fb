import { debugLog } from './debugLog';
import {
  request,
  RequestException,
  RequestTimeout,
  resolveRoute,
  url,
  type PathArgs,
  type QueryPair,
} from './http';
import { navigate, navigateWhenAvailable, navigationRef } from './navigation';
import { PUBLIC_ROUTES, SESSION_ROUTES, type ApiRouteName, type ApiUrl } from './routes';
import { onSignOut } from './session';
import { markSession } from './sessionMark';
import { EMAIL_ERROR_KEY, SIGNATURE_ERROR_KEY } from './store';

export interface ApiRequestOptions {
  /** "api." followed by a route name, e.g. "api.profile" */
  apiUrl: ApiUrl;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  data?: object;
  token?: string | null;
  args?: PathArgs;
  queries?: readonly QueryPair[];
  /**
   * The call belongs to a sign-in that is still creating the session (its profile fetch): a 401
   * then refuses that sign-in and ends no session, as on the sign-in routes themselves.
   */
  signingIn?: boolean;
}

export const SESSION_EXPIRED_TEXT = 'Your session expired. Please log in again.';
export const MAINTENANCE_DEFAULTS = {
  message1: '',
  message2: 'Maintenance is underway!',
  message3:
    "Scheduled maintenance underway! We're working behind the scenes to improve your app experience. Check back in a few hours to continue sending requests",
} as const;

/**
 * The answer (or failure) of a call whose session ended before it landed: a sign-out, or a sign-in
 * as someone else, came first. Status 0, as for a call that got no answer; its caller writes
 * nothing and shows nothing.
 */
export class SessionEnded extends RequestException {
  constructor(apiUrl: string) {
    super(`The session of ${apiUrl} ended before its answer landed`, 0);
    Object.setPrototypeOf(this, SessionEnded.prototype);
  }
}

const LOGIN_ROUTE = 'Login';
const MAINTENANCE_ROUTE = 'MaintenanceScreen';

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const nonEmpty = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const maintenanceShowing = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === MAINTENANCE_ROUTE;

/**
 * Calls one route of the service. Resolves with the parsed answer (JSON, else the raw text; ""
 * for 204). Every failure throws `RequestException`; a 401 without a verification key ends the
 * session and opens the login screen first, a 503 opens the maintenance screen first.
 */
export async function makeApiRequest<T = unknown>(options: ApiRequestOptions): Promise<T> {
  const { apiUrl, method, data, token, args = {}, queries = [] } = options;
  const { route } = resolveRoute(apiUrl);
  const createsSession = options.signingIn === true || SESSION_ROUTES.has(route as ApiRouteName);

  // Refuses a missing or whole-dot path parameter before anything is sent.
  const endpoint = url(apiUrl, { args, queries });
  // Without a token an authenticated route can only answer 401; that must not end a session.
  if (!token && !PUBLIC_ROUTES.has(route as ApiRouteName)) {
    throw new RequestException(`No access token for ${apiUrl}`, 0);
  }
  // A call with a token belongs to the session it was asked in.
  const mark = markSession();

  const { exchange, outcome } = request({
    endpoint,
    method,
    data: data === undefined ? undefined : Array.isArray(data) ? [...data] : { ...data },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  let answer: unknown;
  try {
    answer = await outcome;
  } catch (failure) {
    const { status, responseText } = exchange;
    // A failure that lands after its session ended says nothing about the session in force.
    if (token && !mark.current()) throw new SessionEnded(apiUrl);
    if (status === 401 && !createsSession) {
      const body = parseObject(responseText);
      if (!(EMAIL_ERROR_KEY in body) && !(SIGNATURE_ERROR_KEY in body)) {
        void onSignOut();
        navigateWhenAvailable(LOGIN_ROUTE, { redirectError: SESSION_EXPIRED_TEXT });
      }
    } else if (status === 503) {
      const body = parseObject(responseText);
      if (!maintenanceShowing()) {
        navigate(MAINTENANCE_ROUTE, {
          message1: nonEmpty(body.text_1, MAINTENANCE_DEFAULTS.message1),
          message2: nonEmpty(body.text_2, MAINTENANCE_DEFAULTS.message2),
          message3: nonEmpty(body.text_3, MAINTENANCE_DEFAULTS.message3),
        });
      }
    }
    if (status !== 201) debugLog('ERROR:', status, responseText);
    // A time-out keeps its own kind: the caller cannot tell whether the service got the call.
    throw failure instanceof RequestTimeout ? failure : new RequestException(responseText, status);
  }
  // Signed out (or in as someone else) meanwhile: the answer is no one's to take.
  if (token && !mark.current()) throw new SessionEnded(apiUrl);
  return answer as T;
}

const api = { makeApiRequest };

export function useApiRequest(): { makeApiRequest: typeof makeApiRequest } {
  return api;
}

export { RequestException, url, request };
