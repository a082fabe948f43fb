import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchLaterFaces } from '../../ui/fontFaces';
import { fetchedOnce, lazyRetrying } from '../../ui/lazyRetrying';
import { brandColor } from '../../ui/theme';
import type * as Screens from './onboardingScreens';

// In a browser the screens after the intro are a file of their own: the intro, the first screen,
// is drawn without them. The intro fetches them while it plays (`preloadLaterScreens`), so they
// are ready when it leaves; a page opened on one of them (a link, a reload) fetches them at once
// and shows the stack's own colour meanwhile.

type ScreenModule = typeof Screens;

const screensFile = fetchedOnce<ScreenModule>(() => import('./onboardingScreens'));
const loadScreens = screensFile.get;

/**
 * Fetches the screens after the intro, and the faces only they draw, ahead of need; a failed fetch
 * is tried again when drawn.
 */
export function preloadLaterScreens(): void {
  loadScreens().catch(() => undefined);
  fetchLaterFaces();
}

/** A screen of the later file, drawn once the file has come. */
export function lazyLaterScreen<P extends object>(
  pick: (screens: ScreenModule) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazyRetrying<P>(() => loadScreens().then((screens) => ({ default: pick(screens) })));
  function LazyScreen(props: P) {
    // Once fetched, a screen is drawn at once rather than through a suspended first draw (whose
    // reveal React holds back a moment). Each visit keeps the way it started.
    const [ready] = useState(() => {
      const screens = screensFile.now();
      return screens ? pick(screens) : null;
    });
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const Entry = lazyLaterScreen((screens) => screens.Entry);
export const ForgotPassword = lazyLaterScreen((screens) => screens.ForgotPassword);
export const Login = lazyLaterScreen((screens) => screens.Login);
export const SignUp = lazyLaterScreen((screens) => screens.SignUp);
export const State = lazyLaterScreen((screens) => screens.State);
export const OnboardingInfo1 = lazyLaterScreen((screens) => screens.OnboardingInfo1);
export const OnboardingInfo2 = lazyLaterScreen((screens) => screens.OnboardingInfo2);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: brandColor },
});
