import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The player is heavy and only the donation screens here use it: load it when first shown.
const LottieView = lazy(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first show
  async () => require('lottie-react-native') as typeof import('lottie-react-native'),
);

type Props = {
  source: AnimationObject;
  /** Wait before playing, in ms. */
  delayMs?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays `source` (once unless `loop`); unmounting resets it. */
export function LottieAnimation({ source, delayMs = 0, loop = false, style, testID }: Props) {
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
            style={{ flex: 1 }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
