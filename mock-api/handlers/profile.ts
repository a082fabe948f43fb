/*
 * Reads and patches the signed-in user's row. A PATCH first maps body keys to user fields,
 * collecting values in `changes` and type errors in `errors`, then applies the value rules to what
 * was collected. The row is written only when `errors` is empty, so one bad field keeps the good
 * ones from being saved too. Both routes answer through toProfile.
 */
import type { HttpHandler } from 'msw';

import type { UserRow } from '../db';
import { fieldErrors, isRecord, json, route } from '../framework';

// The signed-in user's own record.

const US_STATES = new Set(
  (
    'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ ' +
    'NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'
  ).split(' '),
);

/** The user as GET /me answers: camel case, without the password and the stand-in's own fields. */
export function toProfile(user: UserRow) {
  // Works by leaving fields out: a field added to UserRow appears in the answer unless it is named
  // here.
  const { password: _password, extra: _extra, viewedHomepage: _viewed, ...profile } = user;
  // Copies each e-mail entry, so the answer shares no entry object with the stored row.
  return { ...profile, allemails: user.allemails.map((e) => ({ ...e })) };
}

// Body key -> user field, for the keys PATCH /me accepts.
const PATCHABLE: Record<string, keyof UserRow> = {
  firstName: 'firstName',
  lastName: 'lastName',
  phoneNumber: 'phoneNumber',
  address_1: 'address1',
  address1: 'address1',
  address_2: 'address2',
  address2: 'address2',
  city: 'city',
  stateProvince: 'stateProvince',
  zipPostal: 'zipPostal',
  country: 'country',
  marketingState: 'marketingState',
  is_prompted: 'isPrompted',
  isPrompted: 'isPrompted',
  hasDonatedNotified: 'hasDonatedNotified',
  donationNotified: 'donationNotified',
};

/**
 * Holds user fields, not body keys, so is_prompted and isPrompted are both covered by one entry. A
 * new boolean needs an entry here as well as in PATCHABLE, or true is refused as "Not a valid
 * string."
 */
const BOOLEAN_FIELDS = new Set<keyof UserRow>([
  'isPrompted',
  'hasDonatedNotified',
  'donationNotified',
]);

export const profileHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/me', { auth: true }, ({ user }) => json(toProfile(user))),

  route(base, 'patch', '/me', { auth: true }, ({ user, body }) => {
    if (!isRecord(body)) return fieldErrors({ detail: 'A JSON object is required.' });
    // Keyed by user field, while type errors are keyed by the body key: a text sent as is_prompted
    // is reported under is_prompted.
    const changes: Partial<Record<keyof UserRow, unknown>> = {};
    const errors: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(body)) {
      const target = PATCHABLE[key];
      // A key without an entry, such as password, is skipped and gives no error.
      if (!target) continue;
      if (BOOLEAN_FIELDS.has(target)) {
        if (typeof value !== 'boolean') errors[key] = ['Must be a valid boolean.'];
        else changes[target] = value;
        continue;
      }
      if (typeof value !== 'string') {
        errors[key] = ['Not a valid string.'];
        continue;
      }
      // Trimmed before the rules below see it, so " 90210 " passes as "90210" and a name of blanks
      // counts as empty.
      changes[target] = value.trim();
    }
    // Undefined when the body didn't send it, which skips the rule. The match is case-sensitive:
    // "CA" passes, "ca" and an empty text fail.
    const state = changes.stateProvince;
    if (typeof state === 'string' && !US_STATES.has(state)) {
      errors.stateProvince = ['Enter a valid 2-letter U.S. state code.'];
    }
    // Unlike stateProvince, this one may be emptied.
    const marketing = changes.marketingState;
    if (typeof marketing === 'string' && marketing !== '' && !US_STATES.has(marketing)) {
      errors.marketingState = ['Enter a valid 2-letter U.S. state code.'];
    }
    const zip = changes.zipPostal;
    if (typeof zip === 'string' && !/^\d{5}$/.test(zip)) {
      errors.zipPostal = ['Enter a valid 5-digit ZIP code.'];
    }
    const country = changes.country;
    if (typeof country === 'string' && country !== 'US')
      errors.country = ['Only "US" is supported.'];
    // Needs +1 and exactly ten digits: "+14155550123" passes, "4155550123" does not.
    const phone = changes.phoneNumber;
    if (typeof phone === 'string' && !/^\+1\d{10}$/.test(phone)) {
      errors.phoneNumber = ['Enter a valid U.S. mobile number.'];
    }
    for (const name of ['firstName', 'lastName'] as const) {
      if (changes[name] === '') errors[name] = ['This field may not be blank.'];
    }
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // A new number has to be confirmed again.
    if (typeof phone === 'string' && phone !== user.phoneNumber) changes.isPhoneVerified = false;
    // The phone comparison has to come before this: once the changes are assigned, old and new
    // number are equal and the verified flag would never drop.
    Object.assign(user, changes);
    return json(toProfile(user));
  }),
];
