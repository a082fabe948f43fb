import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { brandColorBright, brandColorLight, purple800, purpleDark, purpleLightAlt } from '../../ui';

const checkIcon = require('../../assets/images/icons/radio-checked.png');
const checkPurpleIcon = require('../../assets/images/icons/radio-checked-purple.png');
const attentionIcon = require('../../assets/images/icons/attention.png');
const pentagonIcon = require('../../assets/images/icons/attention-pentagon.png');

export interface ProgressBarProps {
  percentage?: number;
  isBlocked?: unknown;
  alertImage?: string | null;
  isSelfRequest?: boolean;
}

export type ProgressMarker = 'check' | 'warning' | 'progress' | null;

/** Which marker the bar shows: the first rule that holds. */
export function progressMarker({
  percentage,
  isBlocked,
  alertImage,
  isSelfRequest,
}: ProgressBarProps): ProgressMarker {
  if (percentage === 100 || alertImage === 'CHECK') return 'check';
  if (isBlocked || alertImage === 'TRIANGLE') return 'warning';
  if (isSelfRequest) return 'progress';
  return null;
}

export const FILL_DURATION_MS = 1000;
export const MARKER_DELAY_MS = 900;
export const MARKER_FADE_MS = 100;

/** How far a request has come: the filled share and at most one marker. */
export function ProgressBar({
  percentage = 0,
  isBlocked,
  alertImage,
  isSelfRequest = false,
}: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const [markerOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width cannot run on the native driver; the fade can.
    const fillRun = Animated.timing(fill, {
      toValue: percentage,
      duration: FILL_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    const fadeRun = Animated.timing(markerOpacity, {
      toValue: 1,
      duration: MARKER_FADE_MS,
      delay: MARKER_DELAY_MS,
      useNativeDriver: true,
    });
    fillRun.start();
    fadeRun.start();
    return () => {
      fillRun.stop();
      fadeRun.stop();
    };
  }, [fill, markerOpacity, percentage]);

  const marker = progressMarker({ percentage, isBlocked, alertImage, isSelfRequest });
  const width = fill.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  const atFill = `${percentage - 5}%` as const;

  return (
    <View style={styles.container} testID="progress-bar">
      <View
        style={[styles.track, { backgroundColor: isSelfRequest ? purple800 : brandColorLight }]}
      >
        <Animated.View
          testID="progress-fill"
          style={[
            styles.fill,
            { width, backgroundColor: isSelfRequest ? purpleLightAlt : brandColorBright },
          ]}
        />
        {isSelfRequest && percentage === 100 ? (
          <View testID="progress-halfway" style={styles.halfway} />
        ) : null}
      </View>
      {marker === 'check' ? (
        <Animated.Image
          testID="progress-marker-check"
          source={isSelfRequest ? checkPurpleIcon : checkIcon}
          resizeMode="contain"
          style={[isSelfRequest ? styles.checkPurple : styles.check, { opacity: markerOpacity }]}
        />
      ) : null}
      {marker === 'warning' ? (
        <Animated.Image
          testID="progress-marker-warning"
          source={attentionIcon}
          resizeMode="contain"
          style={[styles.warning, { left: atFill, opacity: markerOpacity }]}
        />
      ) : null}
      {marker === 'progress' ? (
        <Animated.Image
          testID="progress-marker-progress"
          source={pentagonIcon}
          resizeMode="contain"
          style={[styles.pentagon, { left: atFill, opacity: markerOpacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: 8, marginVertical: 16 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', width: '100%' },
  fill: { position: 'absolute', left: 0, top: 0, height: 8, borderRadius: 4 },
  halfway: {
    position: 'absolute',
    left: '50%',
    top: 0,
    width: 2,
    height: 8,
    backgroundColor: purpleDark,
  },
  check: { position: 'absolute', width: 20, height: 20, right: -1, top: -6 },
  checkPurple: { position: 'absolute', width: 24, height: 24, right: -3, top: -8 },
  warning: { position: 'absolute', width: 30, height: 30, top: -9 },
  pentagon: { position: 'absolute', width: 34, height: 34, top: -13 },
});
