/*
 * Computes dashboard figures, stores feedback and prompt acknowledgements, records the homepage
 * visit and deletes accounts, and adds two control routes for tests. The dashboard keeps no
 * counters: it recounts the request rows on each call. Acknowledging a prompt writes in two
 * places, a row in the acknowledgement table and the user's stored notification answer, which is
 * what the poll reads. The control routes change the same user rows that the app's routes serve,
 * so their effect shows in the next answer.
 */
import type { HttpHandler } from 'msw';

import { http, HttpResponse } from 'msw';

import { db, newId, table, type UserRow } from '../db';
import { field, fieldErrors, isRecord, json, route } from '../framework';
import { userRequests } from '../records';
import { findUserByEmail } from '../seed/users';
import { CONTROL_PREFIX } from './control';
import { setNotifications, type NotificationsAnswer } from './notifications';

// Home, account and support: dashboard figures, feedback, prompt acknowledgements, the visit
// record and account deletion.

export interface FeedbackRow {
  id: number;
  userId: number;
  text: string;
  createdAt: string;
}

export interface NotificationAckRow {
  userId: number;
  /** "status" (no body), "request" ({request_id}) or "successful" ({successful_notifications}) */
  kind: 'status' | 'request' | 'successful';
  /**
   * Set for kind "request" only, as the text that field() returned, and null for the other two
   * kinds.
   */
  requestId: string | null;
}

export const FEEDBACK = 'feedback';
export const NOTIFICATION_ACKS = 'notificationAcks';

/** The community's figures before this stand-in's own requests are added. */
export const COMMUNITY_BASE = { requests: 1_284_530, hours: 2_569_060, emails: 3_853_590 };
/** Work the service saves per request, as the dashboard counts it. */
export const HOURS_PER_REQUEST = 2;
/**
 * The community base fits both rates: 1,284,530 requests times 2 is 2,569,060 hours, and times 3
 * is 3,853,590 e-mails. Changing a rate without its base figure breaks that ratio.
 */
export const EMAILS_PER_REQUEST = 3;

export const feedbackRows = () => table<FeedbackRow>(FEEDBACK);
export const notificationAcks = () => table<NotificationAckRow>(NOTIFICATION_ACKS);

/** The user's figures and the community's, both counted from the stand-in's request rows. */
export function dashboardFor(user: UserRow) {
  // 'CAN' rows are left out here and in the community sum below. The two filters have to match, or
  // a user's own figures and their share of the total would differ.
  const own = userRequests(user).filter((r) => r.request.type !== 'CAN');
  const brokers = own.filter((r) => r.isDataBroker);
  // Walks every user in db.users, the current one included, and starts from 0 so that an empty map
  // gives 0.
  const all = [...db.users.values()].reduce(
    (sum, u) => sum + userRequests(u).filter((r) => r.request.type !== 'CAN').length,
    0,
  );
  // Example: the only user has three counted requests, one of them to a data broker. Their figures
  // are 3 requests, 6 hours and 9 e-mails, with 1 request and 2 hours for brokers; the community
  // shows 1,284,533, 2,569,066 and 3,853,599.
  return {
    userRequests: {
      numUserRequests: own.length,
      hoursTotalRequests: own.length * HOURS_PER_REQUEST,
      emailsTotalRequests: own.length * EMAILS_PER_REQUEST,
      databrokerStats: { requests: brokers.length, hours: brokers.length * HOURS_PER_REQUEST },
    },
    totalRequests: {
      numTotalRequests: COMMUNITY_BASE.requests + all,
      hoursTotalRequests: COMMUNITY_BASE.hours + all * HOURS_PER_REQUEST,
      emailsTotalRequests: COMMUNITY_BASE.emails + all * EMAILS_PER_REQUEST,
    },
  };
}

/**
 * Accounts that the provider sign-ins create have a null password, so deletion can't ask them for
 * one.
 */
const isProviderUser = (user: UserRow) => !!user.appleSigninId || user.isGoogleUser;

export const homeHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/users/data-dashboard', { auth: true }, ({ user }) =>
    json(dashboardFor(user)),
  ),

  route(base, 'post', '/users/feedback', { auth: true }, ({ user, body }) => {
    // The app sends the text exactly as typed; blanks and line breaks are kept.
    if (!isRecord(body) || typeof body.text !== 'string') {
      // Only the type is checked, so an empty string is accepted and stored.
      return fieldErrors({ text: ['This field is required.'] });
    }
    const row: FeedbackRow = {
      id: newId(),
      userId: user.id,
      text: body.text,
      createdAt: new Date().toISOString(),
    };
    feedbackRows().push(row);
    return json({ id: row.id, text: row.text }, 201);
  }),

  route(base, 'post', '/users/pause-notifications', { auth: true }, ({ user, body }) => {
    const requestId = field(body, 'request_id');
    const successful = field(body, 'successful_notifications');
    let ack: NotificationAckRow;
    // request_id wins when both keys are sent. The test is against undefined, so an empty
    // request_id still counts as sent.
    if (requestId !== undefined) ack = { userId: user.id, kind: 'request', requestId };
    else if (successful !== undefined) {
      // Compared as exact text: "true" in lower case is refused.
      if (successful !== 'True')
        return fieldErrors({ successful_notifications: ['Must be "True".'] });
      ack = { userId: user.id, kind: 'successful', requestId: null };
    } else ack = { userId: user.id, kind: 'status', requestId: null };
    // Reached only by a valid body, so a refused call leaves no row. Kinds "request" and "status"
    // both clear the needs-updates prompt below; "successful" clears the other one.
    notificationAcks().push(ack);
    // An answered prompt is not asked for again by the next poll.
    if (ack.kind === 'successful') setNotifications(user, { userSuccessfulRequests: null });
    else setNotifications(user, { userRequestNeedsUpdates: null });
    return json({ detail: 'Notification paused.' });
  }),

  route(base, 'patch', '/users/viewed-homepage', { auth: true }, ({ user, body }) => {
    // Three outcomes: a missing build sets the flag and answers null, a blank one is refused
    // before anything changes, and any other text is stored in user.extra and echoed.
    const build = field(body, 'appBuildVersion');
    // The service keeps the build in use and refuses a blank one.
    if (build === '') return fieldErrors({ appBuildVersion: ['This field may not be blank.'] });
    user.viewedHomepage = true;
    if (build !== undefined) user.extra.appBuildVersion = build;
    return json({ viewedHomepage: true, appBuildVersion: build ?? null });
  }),

  route(base, 'post', '/users/delete', { auth: true }, ({ user, body }) => {
    // Both password checks return before the delete below, so a wrong or missing password leaves
    // the account in place.
    if (!isProviderUser(user)) {
      const password = field(body, 'password');
      if (!password) return fieldErrors({ password: ['This field is required.'] });
      if (password !== user.password) {
        return fieldErrors({ password: ['The password you entered is incorrect.'] });
      }
    }
    // Also takes the user's requests out of the community sum, since dashboardFor walks db.users.
    db.users.delete(user.id);
    return json({ detail: 'Account deleted.' });
  }),

  // Browser tests: what the given user's next notification polls answer (merged).
  http.post(`${base}${CONTROL_PREFIX}/notifications`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as {
      email?: unknown;
      answer?: Partial<NotificationsAnswer>;
    } | null;
    // The optional chaining covers a body that failed to parse and became null; it then ends in
    // the 400 below.
    const user = typeof body?.email === 'string' ? findUserByEmail(body.email) : undefined;
    if (!user || !isRecord(body?.answer)) {
      return HttpResponse.json({ detail: 'email and answer required' }, { status: 400 });
    }
    setNotifications(user, body.answer);
    return HttpResponse.json({ ok: true });
  }),
  // Browser tests: raise the profile's one-time donation flags.
  http.post(`${base}${CONTROL_PREFIX}/donation-flags`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const user = typeof body?.email === 'string' ? findUserByEmail(body.email) : undefined;
    if (!user) return HttpResponse.json({ detail: 'no such user' }, { status: 404 });
    // false is accepted as well, so a test can lower a flag again. A flag that is absent or not a
    // boolean stays as it was.
    if (typeof body?.donationNotified === 'boolean') user.donationNotified = body.donationNotified;
    if (typeof body?.hasDonatedNotified === 'boolean')
      user.hasDonatedNotified = body.hasDonatedNotified;
    return HttpResponse.json({ ok: true });
  }),
];
