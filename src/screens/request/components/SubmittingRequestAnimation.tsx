import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BaseText,
  baseFontSize,
  brandColorBright,
  brandColorLight,
  gutter,
  mainFontBold,
  white,
  concealedA11y,
  decorativeImage,
  progressA11y,
} from '../../../ui';
import { Footer } from './Footer';

const checkmark = require('../../../assets/images/icons/round-checkmark.png');

/** One caption of the run: lit from the progress value `starVal` on. */
export interface SubmittingCaption {
  id: number | string;
  text: string;
  starVal: number;
}

export interface SubmittingRequestAnimationProps {
  milSeconds: number;
  delayMilSeconds: number;
  data?: SubmittingCaption[] | null;
  style?: StyleProp<ViewStyle>;
}

const CAPTION_FADE_MS = 700;

/** A timed progress bar with captions that light up one after the other, above the footer. */
export function SubmittingRequestAnimation({
  milSeconds,
  delayMilSeconds,
  data,
  style,
}: SubmittingRequestAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(0));

  // Both runs start again each time the screen gains focus.
  useFocusEffect(
    useCallback(() => {
      progress.setValue(0);
      fill.setValue(0);
      const run = Animated.parallel([
        Animated.timing(progress, {
          toValue: 1,
          duration: milSeconds,
          delay: delayMilSeconds,
          useNativeDriver: false,
        }),
        Animated.timing(fill, {
          toValue: 100,
          duration: milSeconds,
          delay: delayMilSeconds,
          useNativeDriver: false,
        }),
      ]);
      run.start();
      return () => run.stop();
    }, [progress, fill, milSeconds, delayMilSeconds]),
  );

  const width = fill.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.container, style]}>
      {data ? (
        <View style={styles.captions}>
          {data.map((item) => (
            <Caption key={item.id} item={item} progress={progress} />
          ))}
        </View>
      ) : (
        <View />
      )}
      <View>
        <View style={styles.track} {...progressA11y('Sending progress')}>
          <Animated.View style={[styles.fill, { width }]} />
        </View>
        <Footer />
      </View>
    </View>
  );
}

function Caption({ item, progress }: { item: SubmittingCaption; progress: Animated.Value }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [lit, setLit] = useState(false);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      setLit(value >= item.starVal && value <= 1);
    });
    return () => progress.removeListener(id);
  }, [progress, item.starVal]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: lit ? 1 : 0.25,
      duration: CAPTION_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [lit, opacity]);

  return (
    <Animated.View
      style={[styles.caption, { opacity }]}
      // A step not reached yet is only a dim outline of what comes: it is read out once lit.
      {...concealedA11y(!lit)}
      testID={`caption-${item.id}`}
    >
      <Image source={checkmark} style={styles.captionIcon} {...decorativeImage} />
      <BaseText style={styles.captionText}>{item.text}</BaseText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', justifyContent: 'space-between' },
  captions: { width: '70%', alignSelf: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: gutter },
  captionIcon: { width: gutter, height: gutter, marginRight: gutter / 1.3 },
  captionText: { flex: 1, color: white, fontFamily: mainFontBold, fontSize: baseFontSize / 1.4 },
  track: {
    width: '70%',
    height: 8,
    borderRadius: 16,
    backgroundColor: brandColorLight,
    alignSelf: 'center',
    marginVertical: gutter * 2.5,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 16, backgroundColor: brandColorBright },
});
