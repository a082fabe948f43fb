/*
 * Lets tests drive the state in `db` over HTTP: reset it, change switches, sign tokens, dump
 * tables and read back analytics events. The routes are built with msw's http directly and not
 * with the route helper, so they declare no auth option. Switches are written to db.switches, and
 * the session route takes its default lifetimes from there, so a lifetime has to be switched
 * before the session is made. Analytics events are stored before their answer can be held, so a
 * GET sees them while the POST still waits.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { db } from '../db';
import { isRecord } from '../framework';
import { holdAnswers, releaseAnswers, whileHeld } from '../holds';
import { signToken } from '../jwt';
import { resetDb } from '../seed';
import { findUserByEmail } from '../seed/users';

export const CONTROL_PREFIX = '/__stand-in';

// Routes that tests use to arrange scenarios; the app never calls them except the analytics sink.
export const controlHandlers = (base: string): HttpHandler[] => [
  http.post(`${base}${CONTROL_PREFIX}/reset`, async ({ request }) => {
    // A missing or malformed body counts as {}, so a bare POST resets with the default options.
    const body = await request.json().catch(() => ({}));
    resetDb(
      isRecord(body) && typeof body.companies === 'number' ? { companies: body.companies } : {},
    );
    return HttpResponse.json({ ok: true });
  }),
  http.post(`${base}${CONTROL_PREFIX}/switches`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    // Each key is checked for itself. One that is absent or of the wrong type is skipped without
    // an error and its switch keeps its value, so a call may send just what it changes.
    const s = db.switches;
    if (typeof body.maintenance === 'boolean') s.maintenance = body.maintenance;
    if (isRecord(body.maintenanceTexts)) s.maintenanceTexts = body.maintenanceTexts as never;
    if (typeof body.delayMs === 'number') s.delayMs = body.delayMs;
    if (typeof body.accessTtlSeconds === 'number') s.accessTtlSeconds = body.accessTtlSeconds;
    if (isRecord(body.fail) && typeof body.fail.route === 'string') {
      const status = typeof body.fail.status === 'number' ? body.fail.status : 500;
      // Keyed by route, so a second failure for the same route replaces the first. A `fail` with
      // only a route stores status 500 and leaves html and times undefined.
      s.failures.set(body.fail.route, {
        status,
        body: body.fail.body,
        html: typeof body.fail.html === 'string' ? body.fail.html : undefined,
        times: typeof body.fail.times === 'number' ? body.fail.times : undefined,
      });
    }
    // null is a value of its own here: it overwrites the stored fault, while a missing key leaves
    // it alone.
    if (body.nextFault === 'stays' || body.nextFault === 'returns' || body.nextFault === null) {
      s.nextFault = body.nextFault;
    }
    // Runs after `fail` is stored, so a call that sends both ends with no failures at all.
    if (typeof body.clearFailures === 'boolean' && body.clearFailures) s.failures.clear();
    // "METHOD /path": its answers wait until a later call names it in `release`.
    if (typeof body.hold === 'string') holdAnswers(body.hold);
    if (typeof body.release === 'string') releaseAnswers(body.release);
    return HttpResponse.json({ ok: true });
  }),
  // A session for a seeded user without going through the login screen.
  http.post(`${base}${CONTROL_PREFIX}/session`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const user = typeof body.email === 'string' ? findUserByEmail(body.email) : undefined;
    if (!user) return HttpResponse.json({ detail: 'no such user' }, { status: 404 });
    // A lifetime in the body affects this access token only; the refresh token takes its lifetime
    // from the switches.
    const accessTtl =
      typeof body.accessTtlSeconds === 'number'
        ? body.accessTtlSeconds
        : db.switches.accessTtlSeconds;
    return HttpResponse.json({
      token: signToken(user.id, 'access', accessTtl),
      refresh: signToken(user.id, 'refresh', db.switches.refreshTtlSeconds),
    });
  }),
  http.get(`${base}${CONTROL_PREFIX}/state`, () =>
    HttpResponse.json({
      users: [...db.users.values()],
      smsCodes: Object.fromEntries(db.smsCodes),
      tables: db.tables,
      calls: db.calls,
    }),
  ),
  // The web build's analytics client posts its events here, in batches, so browser tests can
  // read them.
  http.post(`${base}${CONTROL_PREFIX}/analytics`, async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    const at = Date.now();
    // A single event is treated as a batch of one. `at` is spread last, so it replaces any `at`
    // the client sent, and events of one batch share the same time.
    for (const event of Array.isArray(body) ? body : [body]) {
      if (isRecord(event) && typeof event.type === 'string')
        db.analytics.push({ ...event, type: event.type, at });
    }
    // Heard at once; the answer can be held, as a slow network would.
    await whileHeld(`POST ${CONTROL_PREFIX}/analytics`);
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${base}${CONTROL_PREFIX}/analytics`, () => HttpResponse.json(db.analytics)),
];
