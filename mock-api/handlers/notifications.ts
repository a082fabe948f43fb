import type { HttpHandler } from 'msw';

import type { UserRow } from '../db';
import { json, route } from '../framework';

// The tab bar's notification poll. Tests (and other areas' routes, such as pausing a prompt) set
// the answer on the user's `extra.notifications`.

export interface NotificationsAnswer {
  requestsNotification: boolean;
  userRequestNeedsUpdates: { companyName: string; requestId: number | string } | null;
  userSuccessfulRequests: {
    userNumSuccessfulRequests: number;
    userSuccessfulRequestNames: string;
    userSuccessfulRequestHours: number;
    userSuccessfulRequestEmails: number;
  } | null;
}

export const noNotifications = (): NotificationsAnswer => ({
  requestsNotification: false,
  userRequestNeedsUpdates: null,
  userSuccessfulRequests: null,
});

/** The answer the user's next poll gets. */
export function notificationsOf(user: UserRow): NotificationsAnswer {
  const stored = user.extra.notifications as Partial<NotificationsAnswer> | undefined;
  return { ...noNotifications(), ...stored };
}

/** Sets (merges) the answer of the user's next polls. */
export function setNotifications(user: UserRow, answer: Partial<NotificationsAnswer>): void {
  user.extra.notifications = { ...notificationsOf(user), ...answer };
}

export const notificationsHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/requests/notifications', { auth: true }, ({ user }) =>
    json(notificationsOf(user)),
  ),
];
