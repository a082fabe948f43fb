// Runs before any module loads: the app talks to the stand-in under this base address.
export const TEST_API_URL = 'http://127.0.0.1:4010';
process.env.EXPO_PUBLIC_API_URL = TEST_API_URL;
