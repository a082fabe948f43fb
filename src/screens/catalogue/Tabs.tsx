import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BaseText,
  brandColor,
  controlA11y,
  gutter,
  lightGrey,
  screenWidth,
  textColor,
  white,
} from '../../ui';

export interface TabsProps {
  tabOneTitle: string;
  tabTwoTitle: string;
  selectedTab: string;
  setSelectedTab: (title: string) => void;
  style?: StyleProp<ViewStyle>;
}

const DURATION = 300;
const useNativeDriver = Platform.OS !== 'web';

/** A two-choice switch with a sliding pill behind the selected title. */
export function Tabs({ tabOneTitle, tabTwoTitle, selectedTab, setSelectedTab, style }: TabsProps) {
  const [{ offset, one, two }] = useState(() => ({
    offset: new Animated.Value(0),
    one: new Animated.Value(0),
    two: new Animated.Value(0),
  }));
  // The pill's width and its place on the second tab both come from the track as laid out, so
  // the pill covers that tab exactly whatever room the track is given.
  const [trackWidth, setTrackWidth] = useState(screenWidth - 2 * gutter);
  const firstSelected = selectedTab === tabOneTitle;

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: firstSelected ? 0 : trackWidth / 2,
        duration: DURATION,
        useNativeDriver,
      }),
      Animated.timing(one, { toValue: firstSelected ? 1 : 0, duration: DURATION, useNativeDriver }),
      Animated.timing(two, {
        toValue: selectedTab === tabTwoTitle ? 1 : 0,
        duration: DURATION,
        useNativeDriver,
      }),
    ]).start();
  }, [firstSelected, selectedTab, tabTwoTitle, trackWidth, offset, one, two]);

  return (
    <View
      role="tablist"
      style={[styles.track, style]}
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      testID="tabs-track"
    >
      <Animated.View
        style={[styles.pill, { width: trackWidth / 2, transform: [{ translateX: offset }] }]}
        testID="tabs-pill"
      />
      {[
        { title: tabOneTitle, value: one },
        { title: tabTwoTitle, value: two },
      ].map(({ title, value }) => (
        <Pressable
          key={title}
          style={styles.tab}
          onPress={() => setSelectedTab(title)}
          {...controlA11y({ role: 'tab', label: title, selected: selectedTab === title })}
        >
          {/* The white title fades in over the dark one as its tab becomes selected. */}
          <BaseText style={[styles.title, { color: textColor }]}>{title}</BaseText>
          <Animated.View style={[styles.overlay, { opacity: value }]} pointerEvents="none">
            <BaseText style={[styles.title, { color: white }]}>{title}</BaseText>
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 44,
    borderRadius: 100,
    backgroundColor: lightGrey,
    overflow: 'hidden',
    marginBottom: gutter,
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 100,
    backgroundColor: brandColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
