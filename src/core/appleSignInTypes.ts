// What Sign in with Apple gives the app, one shape for both twins (appleSignIn.ts on phones,
// appleSignIn.web.ts on the web).

export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string | null;
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export type AppleSignInResult =
  { status: 'success'; credential: AppleCredential } | { status: 'cancelled' };
