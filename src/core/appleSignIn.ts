import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleCredential, AppleSignInResult } from './appleSignInTypes';

export type { AppleCredential, AppleSignInResult };

// Sign in with Apple, reduced to what the entry screen needs.

/** The error code the app treats as the user's own cancellation. */
export const APPLE_CANCELED_CODE = 'ERR_CANCELED';

export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return (await AppleAuthentication.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

const isCancel = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_REQUEST_CANCELED' || code === APPLE_CANCELED_CODE;
};

/** Asks for full name and e-mail. A cancellation is a result, every other failure throws. */
export async function appleSignIn(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return {
      status: 'success',
      credential: {
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        user: credential.user,
        email: credential.email,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
      },
    };
  } catch (error) {
    if (isCancel(error)) return { status: 'cancelled' };
    throw error;
  }
}

/** Whether the Apple credential of `user` is still authorized. */
export async function isAppleCredentialAuthorized(user: string): Promise<boolean> {
  const state = await AppleAuthentication.getCredentialStateAsync(user);
  return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
}

/** Calls `listener` when the user revokes the app's Apple credential; gives the unsubscribe. */
export function onAppleCredentialRevoked(listener: () => void): () => void {
  if (Platform.OS !== 'ios') return () => undefined;
  const subscription = AppleAuthentication.addRevokeListener(listener);
  return () => subscription.remove();
}
