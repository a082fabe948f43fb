import * as segment from '@segment/analytics-react-native';
import * as secureStore from 'expo-secure-store';

import { db, DEMO_EMAIL } from '../../mock-api';
import { blankUser, newId } from '../../mock-api/db';
import type * as SecureStoreMock from '../mocks/secure-store';
import type * as SegmentMock from '../mocks/segment';

// Small arrangements shared by the sign-in tests (the two libraries are the test mocks).

export const stored = () => (secureStore as unknown as typeof SecureStoreMock).__items;

export const sentEvents = () => (segment as unknown as typeof SegmentMock).sent;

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
