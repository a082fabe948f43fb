import type { HttpHandler } from 'msw';

import { db } from '../db';
import { fieldErrors, json, route } from '../framework';
import { signToken, verifyToken } from '../jwt';

// Token renewal: the refresh token is rotated, and a used or revoked one is refused.
export const tokensHandlers = (base: string): HttpHandler[] => [
  route(base, 'post', '/auth/refresh', { auth: false }, ({ body }) => {
    const refresh =
      body &&
      typeof body === 'object' &&
      typeof (body as { refresh?: unknown }).refresh === 'string'
        ? (body as { refresh: string }).refresh
        : '';
    if (!refresh) return fieldErrors({ refresh: ['This field is required.'] });
    const claims = verifyToken(refresh, 'refresh');
    if (!claims || db.revokedRefresh.has(refresh) || !db.users.has(claims.sub)) {
      return json({ detail: 'Token is invalid or expired', code: 'token_not_valid' }, 401);
    }
    db.revokedRefresh.add(refresh);
    return json({
      access: signToken(claims.sub, 'access', db.switches.accessTtlSeconds),
      refresh: signToken(claims.sub, 'refresh', db.switches.refreshTtlSeconds),
    });
  }),
];
