import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, Platform, StyleSheet } from 'react-native';
// The provider alone: the package's index also loads the sheet itself and its animation library.
import { registerSheet, SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../navigation/GestureRoot';
import { loadSignedInTree, type SignedInTree } from '../navigation/loadSignedInTree';
import { documentTitle } from '../navigation/documentTitle';
import { drawsSignedInTree, MainNavigator } from '../navigation/MainNavigator';
import { MainLandmark } from '../ui/a11y';
import { brandColor, brandColorLight } from '../ui/theme';
import {
  AnalyticsEvents,
  getAllowedUserData,
  getAnalyticsClient,
  screen,
  sendFirstOpenOnce,
  track,
} from '../core/analytics';
import { AnalyticsRoot } from '../core/analyticsClient';
import { KeyboardProvider } from '../ui/keyboard';
import { makeApiRequest } from '../core/api';
import { keepSessionProfile, readProfile } from '../core/sessionProfile';
import { QueryKeys } from '../core/queryKeys';
import { isAppleSignInAvailable, onAppleCredentialRevoked } from '../core/appleSignIn';
import { debugLog } from '../core/debugLog';
import { configureGoogleSignIn } from '../core/googleSignIn';
import { getActiveRouteName, navigationRef } from '../core/navigation';
import { followPushTokenRotation } from '../core/pushServiceRotation';
import { onSignOut, useToken } from '../core/session';
import { hideSplash, keepSplashVisible } from '../core/splash';
import { useStore } from '../core/store';
import type { AppMetadata } from '../core/types';
import { afterFirstPaint, afterNextPaint } from '../ui/afterFirstPaint';
import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from '../ui/fontFaces';
import { AppKitServices } from './kitServices';
import { StoreNotification } from '../navigation/StoreNotification';

// Done once when the app loads, before the root is first drawn.
keepSplashVisible();
try {
  configureGoogleSignIn();
} catch (error) {
  debugLog('Google Sign-In configuration failed', error);
}
getAnalyticsClient();
// A new push token (the messaging service rotates them) is registered as the first one was.
followPushTokenRotation();

// A browser keeps the session in memory only (core/secureStorage.web.ts): a page starts without
// one, so its start is signed out before the session check has said so, and the intro is drawn
// with the first frame rather than after an empty one. The check still runs, and ends the same way.
const startsSignedOut = Platform.OS === 'web';
if (startsSignedOut) useStore.getState().setIsSignout(true);

// There the start's reports and server calls wait for the intro's first frame to be painted; a
// phone starts them at once, under its splash screen.
const runNow = (task: () => void) => {
  task();
  return () => {};
};
const whenDrawn = startsSignedOut ? afterFirstPaint : runNow;

/**
 * A browser page's safe area, known before it is measured: the page's viewport does not reach
 * under a notch, so it has no insets, and its frame is the window. With it the whole tree is drawn
 * in the first pass, rather than after the provider has measured; the measure still runs, and
 * corrects them where a page differs.
 */
export function webSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, card: brandColorLight },
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The catalogue's action sheets open only from signed-in screens: they (and the sheet's animation
 * library) come with the signed-in tree and are registered when it is first drawn.
 */
function registerCatalogueSheets({ catalogueSheets }: SignedInTree): void {
  for (const [id, Sheet] of Object.entries(catalogueSheets)) {
    if (Sheet) registerSheet(id, Sheet);
  }
}

/**
 * The whole app under one guard, so that a fault while drawing never leaves a blank screen; the
 * kit's presses and links (the guard's own button too) go through the app's services.
 */
export default function App() {
  return (
    <AppKitServices>
      <ErrorBoundary>
        {/* The keyboard's height and progress, which the kit's forms follow on both phones. */}
        <KeyboardProvider>
          <AppRoot />
        </KeyboardProvider>
      </ErrorBoundary>
    </AppKitServices>
  );
}

function AppRoot() {
  const [loading, setLoading] = useState(true);
  const [safeArea] = useState(() => (startsSignedOut ? webSafeArea() : undefined));
  const [fontsLoaded, fontError] = useAppFonts();
  const { evaluateAndGetToken } = useToken();
  const lastScreen = useRef('Unknown');
  const signedInTree = useStore((s) => drawsSignedInTree(s.isSignout));

  useEffect(() => {
    if (!signedInTree) return;
    loadSignedInTree().then(registerCatalogueSheets, (error: unknown) =>
      debugLog('Loading the action sheets failed', error),
    );
  }, [signedInTree]);

  // Lifecycle events.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void track(AnalyticsEvents.AppOpened);
      else if (state === 'background') void track(AnalyticsEvents.AppBackgrounded);
    });
    return () => subscription.remove();
  }, []);

  // First open: logged once, on the first start without a stored session.
  useEffect(
    () =>
      whenDrawn(() => {
        sendFirstOpenOnce().catch((error: unknown) => debugLog('Error setting first open', error));
      }),
    [],
  );

  // Session check.
  useEffect(() => {
    const session = async () => {
      const store = useStore.getState();
      store.setUserData({});
      try {
        const token = await evaluateAndGetToken();
        if (token) {
          try {
            // Through the shared profile query, so that Home's first refresh, which may start
            // meanwhile, joins this read instead of asking again. The query cache comes with the
            // signed-in tree, which a signed-in start draws anyway.
            const { queryClient } = await loadSignedInTree();
            const profile = await queryClient.fetchQuery({
              queryKey: QueryKeys.user,
              queryFn: readProfile,
              staleTime: 0,
            });
            await getAnalyticsClient().identify(String(profile.id), getAllowedUserData(profile));
            useStore.getState().updateUserData(profile);
            // Home's first refresh takes this answer instead of asking again.
            keepSessionProfile(profile);
            useStore.getState().setIsSignout(false);
          } catch (error) {
            debugLog('Start-up profile fetch failed', error);
          }
        }
        // Without a token the evaluation has signed out already when the session is over; an
        // outage keeps the session (isSignout stays unset, as after a failed profile fetch).
      } finally {
        setLoading(false);
      }
    };
    return whenDrawn(() => void session());
  }, [evaluateAndGetToken]);

  // A revoked Apple credential ends the session of a user who signed in with Apple.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let active = true;
    const cancel = whenDrawn(() => {
      void isAppleSignInAvailable().then((available) => {
        if (!available || !active) return;
        unsubscribe = onAppleCredentialRevoked(() => {
          debugLog('If this function executes, User Credentials have been Revoked');
          if (useStore.getState().userData.appleSigninId) void onSignOut();
        });
      });
    });
    return () => {
      active = false;
      cancel();
      unsubscribe?.();
    };
  }, []);

  // The support address.
  useEffect(() => {
    const supportAddress = async () => {
      try {
        const metadata = await makeApiRequest<AppMetadata>({
          apiUrl: 'api.metaData',
          method: 'GET',
        });
        if (isPlainObject(metadata) && typeof metadata.supportEmail === 'string') {
          useStore.getState().setSupportEmail(metadata.supportEmail);
        }
      } catch (error) {
        debugLog('Metadata fetch failed', error);
      }
    };
    return whenDrawn(() => void supportAddress());
  }, []);

  const ready = !loading && (fontsLoaded || !!fontError);
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name !== lastScreen.current) {
      lastScreen.current = name;
      // Sent once the frame that shows the screen is painted: reporting it is no part of drawing
      // it. The name is the one of this change, and the events keep their order.
      afterNextPaint(() => void screen(name));
    }
  }, []);

  // A first screen drawn with the container is no change of its state: it is reported once the
  // container is ready, as it is when it comes after the session check.
  const onReady = useCallback(() => {
    if (startsSignedOut) afterFirstPaint(() => onStateChange(navigationRef.getRootState()));
  }, [onStateChange]);

  return (
    <AnalyticsRoot>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider style={styles.root} initialMetrics={safeArea}>
          <StoreNotification />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
            onStateChange={onStateChange}
            onReady={onReady}
          >
            {/* No query provider: the query hooks take the app's one client (core/queryClient). */}
            <SheetProvider>
              <MainLandmark>
                <MainNavigator />
              </MainLandmark>
            </SheetProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </AnalyticsRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: brandColor },
});
