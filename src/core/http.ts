import { debugWarn } from './debugLog';
import { routeSchemes } from './routes';

// Address building and the transport. Token renewal and the maintenance probe use these
// directly, outside the central handling of expired sessions and maintenance.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPair = readonly [string, QueryValue];
export type PathArgs = Record<string, string | number | null | undefined>;

export class RequestException extends Error {
  override name = 'RequestException' as const;
  status: number;

  constructor(message: string, status: number) {
    super(message);
    this.status = status;
    Object.setPrototypeOf(this, RequestException.prototype);
  }
}

/**
 * How long one exchange may take, answer body included. Android's HTTP client has no limit of
 * its own, so without this a call on a stalled connection would never end.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** No answer arrived within the bound; the request itself may still have reached the service. */
export class RequestTimeout extends RequestException {
  constructor(ms: number) {
    super(`The request timed out after ${ms} ms`, 0);
    Object.setPrototypeOf(this, RequestTimeout.prototype);
  }
}

const text = (value: QueryValue): string =>
  value === null || value === undefined ? '' : String(value);

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) alone.
const encodeQueryPart = (value: QueryValue) =>
  encodeURIComponent(text(value)).replace(/%2C/gi, ',');

// One path segment; ":" and "@" are legal there and device tokens hold colons.
const encodeSegment = (value: string) =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%40/gi, '@');

/** The placeholders of a route's path (":id", ":selfRequestId"). */
export function pathPlaceholders(path: string): string[] {
  return [...path.matchAll(/:([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1]!);
}

export function resolveRoute(name: string): {
  namespace: string;
  route: string;
  path: string | undefined;
  base: string;
} {
  const parts = name.split('.');
  const namespace = parts.length > 1 ? parts[0]! : '';
  const route = parts.length > 1 ? (parts[1] ?? '') : parts[0]!;
  const scheme = routeSchemes.find((s) => s.namespace === namespace);
  if (!scheme) debugWarn('No route scheme with namespace', namespace);
  const path = scheme?.routes[route];
  if (scheme && path === undefined) debugWarn('No route found for name', route);
  return { namespace, route, path, base: scheme?.url ?? '' };
}

const isDotSegment = (value: string) => value === '.' || value === '..';

/**
 * The full address of a route with its path parameters and ordered query pairs. Every address is
 * built here, so here a call is refused (a `RequestException` of status 0, never sent) whose path
 * parameter is missing, empty, or a whole "." or "..": the first would go to ".../undefined/...",
 * the others become dot segments that URL parsers fold away, encoded or not.
 */
export function url(
  name: string,
  { args = {}, queries = [] }: { args?: PathArgs; queries?: readonly QueryPair[] } = {},
): string {
  const { path = '', base } = resolveRoute(name);
  let filled = path;
  for (const placeholder of pathPlaceholders(path)) {
    const value = args[placeholder];
    if (value === undefined || value === null || value === '') {
      throw new RequestException(`Missing path parameter "${placeholder}" for ${name}`, 0);
    }
    const segment = String(value);
    if (isDotSegment(segment)) {
      throw new RequestException(`Path parameter "${placeholder}" for ${name} is a dot segment`, 0);
    }
    filled = filled.replace(`:${placeholder}`, encodeSegment(segment));
  }
  const query = queries
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`)
    .join('&');
  return `${base}${filled}${query ? `?${query}` : ''}`;
}

export interface Exchange {
  status: number;
  responseText: string;
}

export interface RequestInput {
  endpoint: string;
  method?: string;
  data?: unknown;
  headers?: Record<string, string>;
}

/**
 * One HTTP exchange. The outcome succeeds with the parsed answer (JSON, else the raw text; ""
 * for 204) and fails when the status is 400 or more, the body is empty on anything but 204, or
 * no answer arrived (status 0, a `RequestTimeout` once `REQUEST_TIMEOUT_MS` has passed). The
 * exchange's status and text are set once it has ended.
 */
export function request({ endpoint, method = 'GET', data, headers = {} }: RequestInput): {
  exchange: Exchange;
  outcome: Promise<unknown>;
} {
  const exchange: Exchange = { status: 0, responseText: '' };
  const abort = new AbortController();
  let timedOut = false;
  const noAnswer = () =>
    timedOut ? new RequestTimeout(REQUEST_TIMEOUT_MS) : new RequestException('', 0);
  const outcome = (async () => {
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
    let response: Response;
    let body = '';
    try {
      try {
        response = await fetch(endpoint, {
          method: method.toUpperCase(),
          headers: { 'Content-Type': 'application/json', ...headers },
          body: data === undefined ? undefined : JSON.stringify(data),
          signal: abort.signal,
        });
      } catch {
        throw noAnswer();
      }
      // An intercepted fetch in some test set-ups answers without a status: treat it as no answer.
      if (typeof response.status !== 'number') throw new RequestException('', 0);
      try {
        body = await response.text();
      } catch {
        throw noAnswer();
      }
    } finally {
      clearTimeout(timer);
    }
    exchange.status = response.status;
    exchange.responseText = body;
    if (response.status >= 400 || (body === '' && response.status !== 204)) {
      throw new RequestException(body, response.status);
    }
    if (body === '') return '';
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  })();
  return { exchange, outcome };
}
