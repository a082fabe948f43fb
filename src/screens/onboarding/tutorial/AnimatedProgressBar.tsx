import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { brandColorBright, brandColorLight, gutter } from '../../../ui/theme';

export interface AnimatedProgressBarProps {
  duration?: number;
  animate?: boolean;
  startFilled?: boolean;
  noAnimation?: boolean;
}

/** One segment of the tutorial's progress row. */
export function AnimatedProgressBar({
  duration = 0,
  animate = false,
  startFilled = false,
  noAnimation = false,
}: AnimatedProgressBarProps) {
  const [level] = useState(() => new Animated.Value(startFilled ? 100 : 0));
  const [width] = useState(() =>
    level.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
  );

  useEffect(() => {
    level.setValue(startFilled ? 100 : 0);
    if (!animate || startFilled || noAnimation) return undefined;
    const run = Animated.timing(level, { toValue: 100, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [animate, duration, level, noAnimation, startFilled]);

  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

/** Places its segments at the two ends of a row. */
export function AnimationBarContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: gutter },
  track: { width: '49%', borderRadius: 10, backgroundColor: brandColorLight, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: brandColorBright, borderRadius: 10 },
});
