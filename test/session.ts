import { DEMO_EMAIL, findUserByEmail, signToken } from '../mock-api';

/** Records that this install has started before (set synchronously in the async-storage mock). */
export function markInstallSeen(): void {
  const storage = require('@react-native-async-storage/async-storage') as {
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  };
  storage.__INTERNAL_MOCK_STORAGE__.secureStoreInstallSeen = 'true';
}

/** Stores a session for a seeded user in the (mocked) secure store, as a real sign-in would. */
export function signInAs(email = DEMO_EMAIL, accessTtlSeconds = 900) {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no seeded user ${email}`);
  const token = signToken(user.id, 'access', accessTtlSeconds);
  const refresh = signToken(user.id, 'refresh', 3600);
  const store = require('expo-secure-store') as typeof import('../test/mocks/secure-store');
  store.__items.set('authToken', token);
  store.__items.set('refreshToken', refresh);
  // A sign-in happens after this install's first start, which deletes any pair found before it.
  markInstallSeen();
  return { user, token, refresh };
}
