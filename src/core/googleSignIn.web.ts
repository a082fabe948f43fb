// No Google Sign-In on the web build: the button does not show.

import type { GoogleSignInResult } from './googleSignInTypes';
export type { GoogleSignInResult };

export function configureGoogleSignIn(): void {}

export async function isGoogleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw new Error('Google Sign-In is not available on the web');
}

export async function googleSignOut(): Promise<void> {}
