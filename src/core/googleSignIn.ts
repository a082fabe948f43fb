import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { env } from './env';
import type { GoogleSignInResult } from './googleSignInTypes';

export type { GoogleSignInResult };

// Google Sign-In, reduced to what the entry screen needs: a server authorization code.

/** Once at start-up: offline access, with a fresh code at every sign-in for the server's refresh token. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    webClientId: env.googleWebClientId,
    iosClientId: env.googleIosClientId,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    // On iOS the library reads the bundled GoogleService-Info.plist under its usual name: the
    // build copies every environment's file in under that name.
  });
}

/** The Play-services check (always true on iOS); a device without them hides the button. */
export async function isGoogleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return false;
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
}

/** The interactive sign-in. Cancellation and a sign-in already under way are results; other failures throw. */
export async function googleSignIn(): Promise<GoogleSignInResult> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { status: 'cancelled' };
    return {
      status: 'success',
      serverAuthCode: response.data.serverAuthCode,
      email: response.data.user.email,
      idToken: response.data.idToken,
    };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled' };
      if (error.code === statusCodes.IN_PROGRESS) return { status: 'inProgress' };
      if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
        return { status: 'playServicesUnavailable' };
    }
    throw error;
  }
}

/** Forgets the Google account chosen last, so the next sign-in asks again. */
export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
