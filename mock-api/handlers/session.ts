/*
 * Signs users in by password, Apple or Google, registers new ones, notes reset mails and revokes
 * refresh tokens at logout. The sign-in routes find or create a row in db.users and then go
 * through tokenPair, which takes both lifetimes from the switches. A null password marks an
 * account made by a provider sign-in, and the login and Apple routes rely on that mark.
 */
import type { HttpHandler } from 'msw';

import { blankUser, db, newId, type UserRow } from '../db';
import { field, fieldErrors, json, route } from '../framework';
import { signToken, verifyToken } from '../jwt';
import { findUserByEmail } from '../seed/users';

// Signing in, signing up, the provider sign-ins, the password-reset mail and logout.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Stand-in codes that Google Sign-In hands the app: "google:" + the account's e-mail address. */
export const GOOGLE_CODE_PREFIX = 'google:';

/** Addresses the stand-in "mailed" a reset link to, newest last (readable through the state route). */
export function resetMails(): string[] {
  // The array is created on first use and kept in db.tables, so later pushes reach the same list
  // and the state route's `tables` includes it.
  const key = 'passwordResetMails';
  const rows = (db.tables[key] ??= []) as string[];
  return rows;
}

/**
 * Lifetimes are read at each call, so a changed switch applies to pairs signed afterwards.
 */
function tokenPair(user: UserRow) {
  return {
    token: signToken(user.id, 'access', db.switches.accessTtlSeconds),
    refresh: signToken(user.id, 'refresh', db.switches.refreshTtlSeconds),
  };
}

/**
 * The row is in db.users before it is returned. Callers then set the provider field on that same
 * object, so no second store is needed.
 */
function createUser(email: string, password: string | null): UserRow {
  const user = blankUser(newId(), email, password);
  db.users.set(user.id, user);
  return user;
}

/** The service's own password checks (the app checks first; this catches what slips through). */
function passwordProblem(password: string): string | null {
  // Length is tested first: "12345" is reported as too short, and only twelve or more digits reach
  // the numeric message.
  if (password.length < 12)
    return 'This password is too short. It must contain at least 12 characters.';
  if (/^\d+$/.test(password)) return 'This password is entirely numeric.';
  return null;
}

export const sessionHandlers = (base: string): HttpHandler[] => [
  route(base, 'post', '/auth/login', { auth: false }, ({ body }) => {
    const email = field(body, 'email') ?? '';
    const password = field(body, 'password') ?? '';
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['This field may not be blank.'];
    if (!password) errors.password = ['This field may not be blank.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const user = findUserByEmail(email);
    // An unknown address, an account without a password and a wrong password share one answer, so
    // the caller can't tell them apart.
    if (!user || user.password === null || user.password !== password) {
      return fieldErrors({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    return json(tokenPair(user));
  }),

  route(base, 'post', '/auth/signup', { auth: false }, ({ body }) => {
    const email = field(body, 'email') ?? '';
    const password = field(body, 'password') ?? '';
    if (!EMAIL_PATTERN.test(email)) return fieldErrors({ email: ['Enter a valid email address.'] });
    const existing = findUserByEmail(email);
    // Comes before the password check, so a taken address with a weak password is reported as
    // taken.
    if (existing) {
      return fieldErrors({
        email: [
          existing.appleSigninId || existing.isGoogleUser
            ? 'This email is linked to an Apple or Google sign-in. Please contact support.'
            : 'A user is already registered with this e-mail address.',
        ],
      });
    }
    const problem = passwordProblem(password);
    if (problem) return fieldErrors({ password: [problem] });
    const user = createUser(email, password);
    return json({ ...tokenPair(user), userId: user.id }, 201);
  }),

  route(base, 'post', '/auth/apple-login', { auth: false }, ({ body }) => {
    const idToken = field(body, 'id_token') ?? '';
    const appleId = field(body, 'user_id') ?? '';
    const email = field(body, 'email') ?? '';
    // Both values are required, and a missing one gives the same error whichever it is. The e-mail
    // may be absent.
    if (!idToken || !appleId) {
      return fieldErrors({ id_token: ['The identity token could not be verified.'] });
    }
    // Looked up by Apple id first, because a returning user may send no e-mail.
    let user = [...db.users.values()].find((u) => u.appleSigninId === appleId);
    if (!user) {
      const byEmail = email ? findUserByEmail(email) : undefined;
      // An account with a password is not linked; the caller gets a 400 and the row stays as it
      // was.
      if (byEmail && byEmail.password !== null) {
        return json({ detail: 'UNIQUE_EMAIL: this address belongs to an email account.' }, 400);
      }
      // The address belongs to an account without a password, such as one made through Google. It
      // gains the Apple id and keeps its other fields, so both sign-ins reach one row.
      if (byEmail) {
        user = byEmail;
        user.appleSigninId = appleId;
      } else {
        // Apple gives the address only on the first sign-in; later ones find the account by id.
        user = createUser(email || `${appleId}@privaterelay.appleid.com`, null);
        user.appleSigninId = appleId;
      }
    }
    return json(tokenPair(user));
  }),

  route(base, 'post', '/dj-rest-auth/google/', { auth: false }, ({ body }) => {
    const code = field(body, 'code') ?? '';
    if (!code.startsWith(GOOGLE_CODE_PREFIX)) {
      return fieldErrors({ non_field_errors: ['Failed to exchange code for access token'] });
    }
    // What follows the prefix is the address: "google:abc" gives "abc".
    const email = code.slice(GOOGLE_CODE_PREFIX.length);
    let user = findUserByEmail(email);
    // Only an account already marked as Google's may sign in here. One with a password, or one
    // made through Apple alone, is refused.
    if (user && !user.isGoogleUser) {
      return fieldErrors({
        non_field_errors: ['User is already registered with this e-mail address.'],
      });
    }
    if (!user) {
      user = createUser(email, null);
      user.isGoogleUser = true;
    }
    // This route names the pair accessToken and refreshToken, while the other sign-ins answer
    // token and refresh.
    const pair = tokenPair(user);
    return json({ accessToken: pair.token, refreshToken: pair.refresh });
  }),

  route(base, 'post', '/auth/forgot-password', { auth: false }, ({ body }) => {
    const email = field(body, 'email') ?? '';
    if (!EMAIL_PATTERN.test(email)) return fieldErrors({ email: ['Enter a valid email address.'] });
    // The same answer whether or not the address has an account, so it cannot be probed.
    if (findUserByEmail(email)) resetMails().push(email);
    return json({ detail: 'Password reset e-mail has been sent.' });
  }),

  route(base, 'post', '/dj-rest-auth/logout/', { auth: false }, ({ body }) => {
    const refresh = field(body, 'refresh');
    // Only a token that verifies as a refresh token is added to the revoked set. A missing or
    // invalid one changes nothing and gets the same answer.
    if (refresh && verifyToken(refresh, 'refresh')) db.revokedRefresh.add(refresh);
    return json({ detail: 'Successfully logged out.' });
  }),
];
