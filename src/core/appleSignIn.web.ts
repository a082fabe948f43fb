// No Sign in with Apple on the web: the button does not show.

import type { AppleCredential, AppleSignInResult } from './appleSignInTypes';
export type { AppleCredential, AppleSignInResult };

export const APPLE_CANCELED_CODE = 'ERR_CANCELED';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function appleSignIn(): Promise<AppleSignInResult> {
  throw new Error('Sign in with Apple is not available on the web');
}

export async function isAppleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}

export function onAppleCredentialRevoked(_listener: () => void): () => void {
  return () => undefined;
}
