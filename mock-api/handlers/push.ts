/*
 * Lists, adds and removes the signed-in user's device registrations, which sit in one table for
 * all users. Lookups match on userId as well as on the token, so two users may register the same
 * token and each reaches only their own row. Row answers leave userId out.
 */
import type { HttpHandler } from 'msw';

import { newId, table } from '../db';
import { fieldErrors, json, route } from '../framework';
import { paginate } from '../paging';

// Devices registered for push messages, per user.

export interface PushRow {
  id: number;
  userId: number;
  registrationId: string;
  active: boolean;
  dateCreated: string;
}

export const pushRows = () => table<PushRow>('push');

export const pushHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/firebase', { auth: true }, ({ request, user }) => {
    const rows = pushRows()
      .filter((r) => r.userId === user.id)
      .map(({ userId: _userId, ...row }) => row);
    return json(paginate(request, rows));
  }),

  route(base, 'post', '/firebase', { auth: true }, ({ user, body }) => {
    const registrationId =
      body && typeof body === 'object'
        ? (body as { registrationId?: unknown }).registrationId
        : undefined;
    // Trimming serves the blank test only; the token is stored and compared exactly as sent.
    if (typeof registrationId !== 'string' || registrationId.trim() === '') {
      return fieldErrors({ registrationId: ['This field is required.'] });
    }
    const existing = pushRows().find(
      (r) => r.userId === user.id && r.registrationId === registrationId,
    );
    // Registering again is harmless: the existing row comes back with 200, its id and date
    // unchanged, so a user has no second row for the token.
    if (existing) {
      const { userId: _u, ...row } = existing;
      return json(row, 200);
    }
    const row: PushRow = {
      id: newId(),
      userId: user.id,
      registrationId,
      active: true,
      dateCreated: new Date().toISOString(),
    };
    pushRows().push(row);
    const { userId: _u, ...answer } = row;
    return json(answer, 201);
  }),

  // The device is named by its token; tokens hold colons, which stay literal in the path.
  route(base, 'delete', '/firebase/:id', { auth: true }, ({ user, url }) => {
    // Assumes the path starts with /firebase/, so `base` must have no path of its own. Example:
    // "/firebase/ab%3Acd" gives "ab%3Acd", decoded to "ab:cd".
    const raw = url.pathname.slice('/firebase/'.length);
    let registrationId = raw;
    // decodeURIComponent throws on a malformed escape such as a lone "%".
    try {
      registrationId = decodeURIComponent(raw);
    } catch {
      // keep the raw text
    }
    const rows = pushRows();
    // An index is needed because splice has to remove the row from the table's own array.
    const index = rows.findIndex(
      (r) => r.userId === user.id && r.registrationId === registrationId,
    );
    if (index < 0) return json({ detail: 'Not found.' }, 404);
    rows.splice(index, 1);
    return new Response(null, { status: 204 });
  }),
];
