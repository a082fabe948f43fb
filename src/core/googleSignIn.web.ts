// No Google Sign-In on the web build: the button does not show.

export type GoogleSignInResult =
  | {
      status: 'success';
      serverAuthCode: string | null;
      email: string | null;
      idToken: string | null;
    }
  | { status: 'cancelled' }
  | { status: 'inProgress' }
  | { status: 'playServicesUnavailable' };

export function configureGoogleSignIn(): void {}

export async function isGoogleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw new Error('Google Sign-In is not available on the web');
}

export async function googleSignOut(): Promise<void> {}
