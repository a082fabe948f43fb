import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSegmentAnalytics } from '../../core';
import {
  BaseText,
  baseFontSize,
  borderRadius,
  brandColorBright,
  brandColorLight,
  gutter,
  mainFontBold,
  screenWidth,
  white,
} from '../../ui';

/** The press name a tile reports: its text on one line, then " CTA". */
export const ctaEventName = (text: string) => `${text.replace(/\n/g, ' ')} CTA`;

export const HOME_LOCATION = 'Home';

export function CtaButtonGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/** A call-to-action tile: reports its press first, then acts. */
export function CtaButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { trackButtonPress } = useSegmentAnalytics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\n/g, ' ')}
      onPress={() => {
        trackButtonPress(ctaEventName(text), HOME_LOCATION);
        onPress();
      }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <BaseText white style={styles.text}>
        {text}
      </BaseText>
      <View style={styles.badge}>
        <Image source={require('../../assets/images/icons/arrow-right.png')} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

export const ctaTileWidth = screenWidth / 2 - 22.5;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: gutter,
    rowGap: gutter / 2,
  },
  tile: {
    width: ctaTileWidth,
    minHeight: 88,
    borderRadius,
    backgroundColor: brandColorLight,
    padding: gutter * 0.75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  text: { width: '66%', fontFamily: mainFontBold, fontSize: baseFontSize * 1.1, color: white },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: brandColorBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});
