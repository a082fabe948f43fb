import { Suspense, lazy, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import { loadLottie } from './lazyPieces';

// The player is heavy and only a few screens use it: load it when first needed.
const LottieView = lazy(loadLottie);

export interface DelayedLottieProps {
  source: AnimationObject;
  /** Wait before the animation starts, in ms. */
  delayMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Plays an animation once, starting `delayMs` after it is shown; removing it resets it (the
 * player is unmounted with it).
 */
export function DelayedLottie({ source, delayMs, style, testID }: DelayedLottieProps) {
  const [started, setStarted] = useState(delayMs <= 0);

  useEffect(() => {
    if (started) return undefined;
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, started]);

  return (
    <View style={style} testID={testID}>
      {started ? (
        <Suspense fallback={null}>
          <LottieView
            source={source}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={{ flex: 1 }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
