// The web build keeps the session in memory only: a reload signs out, nothing reaches
// localStorage (and so nothing outlives the app, as the iOS keychain can).
const items = new Map<string, string>();

export const AUTH_TOKEN_KEY = 'authToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
};
