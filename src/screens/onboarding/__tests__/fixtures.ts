import { blankUser, newId } from '../../../../mock-api/db';
import { db, DEMO_EMAIL } from '../../../../mock-api';

// Small arrangements shared by the sign-in tests.

export const stored = () => require('expo-secure-store').__items as Map<string, string>;

export const sentEvents = () =>
  (require('@segment/analytics-react-native') as typeof import('../../../../test/mocks/segment'))
    .sent;

export const trackNames = () =>
  sentEvents()
    .filter((e) => e.type === 'track')
    .map((e) => e.name);

/** A user with an e-mail account but no state yet (a sign-up who left before choosing one). */
export function seedStatelessUser(email = 'new.person@example.com', password = 'Longer pass 42!') {
  const user = blankUser(newId(), email, password);
  db.users.set(user.id, user);
  return user;
}

export { DEMO_EMAIL };
