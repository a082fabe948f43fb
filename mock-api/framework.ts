import { delay, http, HttpResponse, type HttpHandler } from 'msw';

import { db, type UserRow } from './db';
import { whileHeld } from './holds';
import { verifyToken } from './jwt';

export type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface RouteContext {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** The signed-in user (always set on routes declared with `auth: true`). */
  user: UserRow;
  /** The parsed JSON body, or null when there is none or it does not parse. */
  body: unknown;
}

export interface RouteOptions {
  /** Requires `Authorization: Bearer <access token>`; answers 401 otherwise. */
  auth: boolean;
  /** The query keys the route takes; any other key is refused with 400. None when left out. */
  query?: readonly string[];
}

export type RouteHandler = (ctx: RouteContext) => Response | Promise<Response>;

export const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

/** The field-keyed error answer the service gives for refused input. */
export const fieldErrors = (errors: Record<string, string | string[]>, status = 400) =>
  json(errors, status);

function userFromAuthorization(request: Request): UserRow | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const claims = verifyToken(match[1]!, 'access');
  if (!claims) return null;
  return db.users.get(claims.sub) ?? null;
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The exact paths a declared path stands for: letter case and a trailing "/" count, and a
 * placeholder (":id") fills one whole segment. The matcher underneath is more forgiving.
 */
export function pathMatcher(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

/** The query keys of `url` that a route taking `allowed` does not take, in order of first use. */
export function unknownQueryKeys(url: URL, allowed: readonly string[] = []): string[] {
  return [...new Set(url.searchParams.keys())].filter((key) => !allowed.includes(key));
}

/**
 * Declares one route of the service. Every route shares the switches: answers held until
 * released, maintenance (503 with the maintenance texts), a delay, and forced failures keyed by
 * "METHOD /path". Like the
 * service, it answers only its exact path (anything else falls through to "no such route")
 * and refuses query keys it does not take.
 */
export function route(
  base: string,
  method: Method,
  path: string,
  options: RouteOptions,
  handler: RouteHandler,
): HttpHandler {
  const key = `${method.toUpperCase()} ${path}`;
  const exact = pathMatcher(path);
  return http[method](`${base}${path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    if (!exact.test(url.pathname)) return undefined;
    const body = await readBody(request.clone());
    db.calls.push({
      method: method.toUpperCase(),
      path: url.pathname,
      search: url.search,
      headers: Object.fromEntries(request.headers.entries()),
      body,
    });
    const unknownKeys = unknownQueryKeys(url, options.query);
    if (unknownKeys.length > 0) {
      return json({ detail: `Unknown query parameter: ${unknownKeys.join(', ')}` }, 400);
    }
    await whileHeld(key);
    const { switches } = db;
    if (switches.delayMs > 0) await delay(switches.delayMs);
    if (switches.maintenance) {
      if (switches.maintenanceRawBody !== null) {
        return new HttpResponse(switches.maintenanceRawBody, {
          status: 503,
          headers: { 'Content-Type': 'text/html' },
        });
      }
      return json(
        switches.maintenanceTexts ?? {
          text_1: 'We’ll be right back',
          text_2: 'Mivora is down for scheduled maintenance.',
          text_3: 'Please check back soon.',
        },
        503,
      );
    }
    const forced = switches.failures.get(key);
    if (forced) {
      if (forced.times !== undefined) {
        forced.times -= 1;
        if (forced.times <= 0) switches.failures.delete(key);
      }
      if (forced.status === 0) return HttpResponse.error();
      if (forced.html !== undefined)
        return HttpResponse.html(forced.html, { status: forced.status });
      return json(forced.body ?? { detail: 'Forced failure' }, forced.status);
    }
    let user: UserRow | null = null;
    if (options.auth) {
      user = userFromAuthorization(request);
      if (!user)
        return json(
          { detail: 'Authentication credentials were not provided or are expired.' },
          401,
        );
    }
    const stringParams: Record<string, string> = {};
    for (const [name, value] of Object.entries(params)) {
      if (typeof value === 'string') stringParams[name] = value;
    }
    return handler({ request, url, params: stringParams, user: user as UserRow, body });
  });
}

/** Reads a string field from a JSON body. */
export function field(body: unknown, name: string): string | undefined {
  if (body && typeof body === 'object' && name in body) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
