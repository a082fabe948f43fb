// What Google Sign-In gives the app, one shape for both twins (googleSignIn.ts on phones,
// googleSignIn.web.ts on the web).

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
