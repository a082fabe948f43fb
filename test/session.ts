import { DEMO_EMAIL, findUserByEmail, signToken } from '../mock-api';

/** Stores a session for a seeded user in the (mocked) secure store, as a real sign-in would. */
export function signInAs(email = DEMO_EMAIL, accessTtlSeconds = 900) {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no seeded user ${email}`);
  const token = signToken(user.id, 'access', accessTtlSeconds);
  const refresh = signToken(user.id, 'refresh', 3600);
  const store = require('expo-secure-store') as typeof import('../test/mocks/secure-store');
  store.__items.set('authToken', token);
  store.__items.set('refreshToken', refresh);
  return { user, token, refresh };
}
