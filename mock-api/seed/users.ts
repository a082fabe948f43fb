import { blankUser, db, newId, type UserRow } from '../db';

export const DEMO_EMAIL = 'demo@mivora.app';
export const DEMO_PASSWORD = 'Privacy#2027';

/** A user whose legal authorization is complete: requests go straight out. */
export function seedDemoUser(): UserRow {
  const user = blankUser(newId(), DEMO_EMAIL, DEMO_PASSWORD);
  Object.assign(user, {
    firstName: 'Renée',
    lastName: 'O’Hara',
    phoneNumber: '+14155550123',
    isPhoneVerified: true,
    address1: '120 Market St',
    address2: 'Apt 4',
    city: 'San Francisco',
    stateProvince: 'CA',
    zipPostal: '94105',
    country: 'US',
    marketingState: 'CA',
    isEmailVerified: true,
    dateSigned: '2026-11-02T17:20:00Z',
    signatureS3Key:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    statusTourFlag: true,
  } satisfies Partial<UserRow>);
  user.allemails = [
    { email: DEMO_EMAIL, isPrimary: true, isVerified: true },
    { email: 'renee.ohara@example.com', isPrimary: false, isVerified: true },
  ];
  db.users.set(user.id, user);
  return user;
}

export function findUserByEmail(email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of db.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}
