import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { concealedA11y } from './a11y';
import { Text } from './Text';
import { baseFontSize, black, brandColorBright, gutter, mainFont } from './theme';

/** How long a banner stays out, counted from the moment it came out. */
export const BANNER_DURATION_MS = 3000;
const HIDDEN_OFFSET = -100;
// The web has no native animation driver; it runs the same animation in JavaScript.
const nativeDriver = Platform.OS !== 'web';
const spring = { tension: 2, friction: 8, velocity: 5, useNativeDriver: nativeDriver } as const;

/** Whether a banner message shows anything ("" and false do not). */
export function isBannerShown(message: ReactNode): boolean {
  return message !== '' && message !== false && message != null;
}

export interface NotificationProps {
  show: boolean;
  /** Hides the banner; called with false. */
  setNotif: (message: false) => void;
  bannerMessage: ReactNode;
  /**
   * Drawn in an open sheet's own window, above the sheet's dim. While such a banner is mounted,
   * the banners beneath that window stay hidden, so a message shows (and is announced) once.
   */
  overSheet?: boolean;
}

// The banners drawn over an open sheet; a sheet is its own window, which covers the root banner.
let bannersOverSheets = 0;
const coverListeners = new Set<() => void>();
const coveredBySheet = () => bannersOverSheets > 0;
function subscribeToCover(listener: () => void) {
  coverListeners.add(listener);
  return () => {
    coverListeners.delete(listener);
  };
}
function countBannerOverSheet(change: 1 | -1) {
  bannersOverSheets += change;
  for (const listener of coverListeners) listener();
}

/** The top message banner: springs down, stays 3 seconds (or until tapped) and springs back. */
export function Notification({
  show: wanted,
  setNotif,
  bannerMessage,
  overSheet = false,
}: NotificationProps) {
  const covered = useSyncExternalStore(subscribeToCover, coveredBySheet, coveredBySheet);
  const show = wanted && (overSheet || !covered);
  useEffect(() => {
    if (!overSheet) return undefined;
    countBannerOverSheet(1);
    return () => countBannerOverSheet(-1);
  }, [overSheet]);
  const { top } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const setNotifRef = useRef(setNotif);
  useEffect(() => {
    setNotifRef.current = setNotif;
  }, [setNotif]);

  // Whether the banner has left its hidden rest (above the top edge, clear) since it last came
  // back to it. A banner that has not shown yet is already at rest there: it starts nothing.
  const outRef = useRef(false);

  useEffect(() => {
    if (!show && !outRef.current) return undefined;
    outRef.current = true;
    Animated.parallel([
      Animated.spring(offset, { ...spring, toValue: show ? Math.max(top, gutter) : HIDDEN_OFFSET }),
      Animated.timing(opacity, {
        toValue: show ? 1 : 0,
        duration: 300,
        useNativeDriver: nativeDriver,
      }),
    ]).start(({ finished }) => {
      if (finished && !show) outRef.current = false;
    });
    if (!show) return undefined;
    const timer = setTimeout(() => setNotifRef.current(false), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [show, top, offset, opacity]);

  const content =
    typeof bannerMessage === 'string' || typeof bannerMessage === 'number' ? (
      <Text style={styles.text} allowFontScaling={false}>
        {bannerMessage}
      </Text>
    ) : bannerMessage === false ? null : (
      bannerMessage
    );

  return (
    <Animated.View
      style={[styles.card, overSheet && styles.overSheet, { transform: [{ translateY: offset }] }]}
      pointerEvents={show ? 'auto' : 'none'}
      // Hidden above the top edge, the banner is neither read out nor reached with Tab.
      {...concealedA11y(!show)}
      testID="top-banner"
    >
      <Pressable
        onPress={() => setNotifRef.current(false)}
        role="alert"
        accessibilityLiveRegion="polite"
        focusable={show}
        style={styles.inner}
        testID="top-banner-press"
      >
        <Animated.View style={[styles.row, { opacity }]}>{content}</Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    // Its window's width less the margins, also after the window (a browser's) is resized.
    left: gutter,
    right: gutter,
    backgroundColor: brandColorBright,
    borderRadius: gutter,
    shadowColor: black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 2,
    zIndex: 1000,
  },
  // Above the sheet itself on Android, where elevation decides what is drawn on top.
  overSheet: { elevation: 10 },
  inner: {
    borderRadius: gutter,
    paddingHorizontal: gutter * 1.35,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: black, fontFamily: mainFont, fontSize: baseFontSize / 1.2, flexShrink: 1 },
});
