import type { AnimationObject } from 'lottie-react-native';
import { Suspense, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyRetrying } from './lazyRetrying';
import { loadLottie } from './loadLottie';

const LottieView = lazyRetrying(loadLottie);

export interface LottieAnimationProps {
  source: AnimationObject;
  /** Wait before playing, in ms. */
  delayMs?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays `source` (once unless `loop`), `delayMs` after it is shown; unmounting resets it. */
export function LottieAnimation({
  source,
  delayMs = 0,
  loop = false,
  style,
  testID,
}: LottieAnimationProps) {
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
            loop={loop}
            resizeMode="contain"
            style={styles.player}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = { player: { flex: 1 } } as const;
