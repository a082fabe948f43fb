import { HttpResponse, type HttpHandler } from 'msw';

import { db, type ProfileEmailRow, type UserRow } from '../db';
import { field, fieldErrors, isRecord, json, route } from '../framework';
import { onSeed } from '../seed';

// The routes of the legal authorization: phone check by SMS code, e-mail addresses and their
// verification, the login address, and the signature.

/** A US mobile number as the app sends it: "+1" and ten digits. */
const PHONE_PATTERN = /^\+1\d{10}$/;
const EMAIL_PATTERN = /^[a-z0-9_+-]+(\.[a-z0-9_+-]+)*@[a-z0-9.-]+\.[a-z0-9]+$/;
const PNG_BASE64_SIGNATURE = 'iVBORw0KGgo';

/** Where the stand-in keeps what it "mailed" or "texted" to a user (readable through /__stand-in/state). */
interface AuthorizationExtra {
  pendingPhone?: string;
  smsSent?: number;
  emailVerifyToken?: string;
  verificationMailsSent?: number;
}

function extra(user: UserRow): AuthorizationExtra {
  return user.extra as AuthorizationExtra;
}

/** A switch for tests: the signature upload answers a bare 204, as some deployments of the service do. */
/** `emptyAnswer`: the upload is stored and answered with an empty body of status `emptyStatus`. */
export const signatureUpload = { emptyAnswer: false, emptyStatus: 204 as 200 | 201 | 204 };

let codeSeed = 7;
onSeed(() => {
  codeSeed = 7;
  signatureUpload.emptyAnswer = false;
  signatureUpload.emptyStatus = 204;
});
/** Six digits that differ from one send to the next (deterministic after each reset of the seed). */
function nextSmsCode(userId: number): string {
  codeSeed = (codeSeed * 7919 + userId * 104729 + 12345) % 1000000;
  return String(codeSeed).padStart(6, '0');
}

function nextVerifyToken(user: UserRow): string {
  const sent = (extra(user).verificationMailsSent ?? 0) + 1;
  extra(user).verificationMailsSent = sent;
  return `verify-${user.id}-${sent}`;
}

function primaryOf(user: UserRow): ProfileEmailRow | undefined {
  return user.allemails.find((e) => e.isPrimary);
}

/** Sends a new verification mail for the primary address. */
function mailVerification(user: UserRow) {
  extra(user).emailVerifyToken = nextVerifyToken(user);
}

function markPrimaryVerified(user: UserRow) {
  user.allemails = user.allemails.map((e) => (e.isPrimary ? { ...e, isVerified: true } : e));
  user.isEmailVerified = true;
  delete extra(user).emailVerifyToken;
}

function stringList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

export const authorizationHandlers = (base: string): HttpHandler[] => [
  route(base, 'post', '/users/verify-phone', { auth: true }, ({ user, body }) => {
    const phoneNumber = field(body, 'phoneNumber') ?? '';
    if (!PHONE_PATTERN.test(phoneNumber)) {
      return fieldErrors({ phoneNumber: ['Enter a valid US mobile number.'] });
    }
    const code = nextSmsCode(user.id);
    db.smsCodes.set(user.id, code);
    extra(user).pendingPhone = phoneNumber;
    extra(user).smsSent = (extra(user).smsSent ?? 0) + 1;
    return json({ detail: 'Verification code sent.' });
  }),

  route(base, 'post', '/users/verify-phone-code', { auth: true }, ({ user, body }) => {
    const phoneNumber = field(body, 'phoneNumber') ?? '';
    const code = field(body, 'code') ?? '';
    const sent = db.smsCodes.get(user.id);
    if (!sent || extra(user).pendingPhone !== phoneNumber) {
      return fieldErrors({ code: ['No verification code was sent to this number.'] });
    }
    if (code !== sent) return fieldErrors({ code: ['Invalid verification code.'] });
    db.smsCodes.delete(user.id);
    delete extra(user).pendingPhone;
    user.phoneNumber = phoneNumber;
    user.isPhoneVerified = true;
    return json({ phoneNumber, isPhoneVerified: true });
  }),

  route(base, 'post', '/users/email-addresses', { auth: true }, ({ user, body }) => {
    if (!isRecord(body))
      return fieldErrors({ secondary_email_addresses: ['This field is required.'] });
    const secondary = stringList(body.secondary_email_addresses);
    if (!secondary) {
      return fieldErrors({ secondary_email_addresses: ['Expected a list of e-mail addresses.'] });
    }
    const invalid = secondary.filter((e) => !EMAIL_PATTERN.test(e.trim().toLowerCase()));
    if (invalid.length > 0) {
      return fieldErrors({
        secondary_email_addresses: invalid.map((e) => `Enter a valid email address: ${e}`),
      });
    }
    const primaryGiven = 'primary_email_address' in body;
    const primary = primaryGiven ? (field(body, 'primary_email_address')?.trim() ?? '') : undefined;
    if (primary !== undefined && !EMAIL_PATTERN.test(primary.toLowerCase())) {
      return fieldErrors({ primary_email_address: ['Enter a valid email address.'] });
    }

    const before = new Map(user.allemails.map((e) => [e.email.toLowerCase(), e]));
    const current = primaryOf(user);
    let primaryRow: ProfileEmailRow | undefined = current;
    if (primary !== undefined && primary.toLowerCase() !== current?.email.toLowerCase()) {
      const known = before.get(primary.toLowerCase());
      primaryRow = { email: primary, isPrimary: true, isVerified: known?.isVerified ?? false };
    }
    const seen = new Set<string>(primaryRow ? [primaryRow.email.toLowerCase()] : []);
    const others: ProfileEmailRow[] = [];
    for (const address of secondary) {
      const key = address.trim().toLowerCase();
      if (seen.has(key)) continue;
      seen.add(key);
      others.push({
        email: address.trim(),
        isPrimary: false,
        isVerified: before.get(key)?.isVerified ?? false,
      });
    }
    user.allemails = primaryRow ? [primaryRow, ...others] : others;
    user.isEmailVerified = primaryRow?.isVerified ?? false;
    user.emailRePrompt = false;
    if (primaryRow && !primaryRow.isVerified && primaryRow !== current) mailVerification(user);
    if (primaryRow && !primaryRow.isVerified && !extra(user).emailVerifyToken)
      mailVerification(user);
    return json({ allemails: user.allemails, isEmailVerified: user.isEmailVerified });
  }),

  route(base, 'post', '/auth/resend-verify-email', { auth: true }, ({ user }) => {
    const primary = primaryOf(user);
    if (!primary) return fieldErrors({ detail: 'There is no primary email address to verify.' });
    if (primary.isVerified)
      return fieldErrors({ detail: 'This email address is already verified.' });
    mailVerification(user);
    return json({ detail: 'Verification email sent.' });
  }),

  // The page that the verification mail links to (what the user "clicks" in his inbox).
  route(base, 'get', '/auth/verify-email', { auth: false, query: ['token'] }, ({ url }) => {
    const token = url.searchParams.get('token') ?? '';
    for (const user of db.users.values()) {
      if (token && extra(user).emailVerifyToken === token) {
        markPrimaryVerified(user);
        return json({ detail: 'Your email address is verified.' });
      }
    }
    return json({ detail: 'This verification link is invalid or has expired.' }, 400);
  }),

  route(base, 'post', '/users/update-login-email-address', { auth: true }, ({ user, body }) => {
    if (!isRecord(body) || body.update_login_email !== true) {
      return fieldErrors({ update_login_email: ['This field must be true.'] });
    }
    const primary = primaryOf(user);
    if (!primary) return fieldErrors({ detail: 'There is no primary email address.' });
    if (!primary.isVerified) return fieldErrors({ detail: 'Verify this email address first.' });
    for (const other of db.users.values()) {
      if (other.id !== user.id && other.email.toLowerCase() === primary.email.toLowerCase()) {
        return fieldErrors({ email: ['An account with this email address already exists.'] });
      }
    }
    user.email = primary.email;
    return json({ email: user.email });
  }),

  route(base, 'post', '/users/signature-upload', { auth: true }, ({ user, body }) => {
    const signature = field(body, 'raw_signature_string') ?? '';
    if (!signature) return fieldErrors({ raw_signature_string: ['This field is required.'] });
    if (!signature.startsWith(PNG_BASE64_SIGNATURE) || !/^[A-Za-z0-9+/]+=*$/.test(signature)) {
      return fieldErrors({ raw_signature_string: ['The signature must be a base64 PNG image.'] });
    }
    user.signatureS3Key = signature;
    user.dateSigned = new Date().toISOString();
    if (signatureUpload.emptyAnswer) {
      return new HttpResponse(null, { status: signatureUpload.emptyStatus });
    }
    return json({ dateSigned: user.dateSigned });
  }),
];
