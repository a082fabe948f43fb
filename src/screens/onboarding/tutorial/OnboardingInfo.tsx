import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackOnboardingCta } from '../../../core/analytics';
import { useStore } from '../../../core/store';
import { PrimaryButton } from '../../../ui/buttons';
import { StatusBar } from '../../../ui/StatusBar';
import { baseFontSize, brandColor, gutter } from '../../../ui/theme';
import { Heading1, Paragraph } from '../../../ui/typography';
import { OnboardingRoutes } from '../../../navigation/routes';
import type { OnboardingParamList } from '../../../navigation/types';
import { AnimatedProgressBar, AnimationBarContainer } from './AnimatedProgressBar';

export const FILL_MS = 5000;
export const FILL_DELAY_MS = 200;

/**
 * Restarts a segment's fill each time the page gains focus: empty at once, filling 200 ms later,
 * when `onFilling` runs too. `onFocus` runs first at each focus.
 */
function useFillOnFocus(onFocus?: () => void, onFilling?: () => void) {
  const [animate, setAnimate] = useState(false);
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      setAnimate(false);
      const timer = setTimeout(() => {
        setAnimate(true);
        onFilling?.();
      }, FILL_DELAY_MS);
      return () => clearTimeout(timer);
    }, [onFocus, onFilling]),
  );
  return animate;
}

function Page({
  bar,
  heading,
  picture,
  sentence,
  children,
}: {
  bar: ReactNode;
  heading: string;
  picture: ImageSourcePropType;
  sentence: string;
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      {bar}
      <View style={styles.middle}>
        <Heading1 level={1} white center style={styles.heading}>
          {heading}
        </Heading1>
        <Image source={picture} style={styles.picture} />
        <Paragraph white center style={styles.sentence}>
          {sentence}
        </Paragraph>
      </View>
      {children}
    </SafeAreaView>
  );
}

type Info1Props = StackScreenProps<OnboardingParamList, 'OnboardingInfo1'>;

export function OnboardingInfo1({ navigation }: Info1Props) {
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAdvance = useCallback(() => {
    if (advance.current) clearTimeout(advance.current);
    advance.current = null;
  }, []);

  // Leaving the page by a tap keeps the timer: when it fires it finds the second page showing.
  // `pop` returns to a page already in the stack instead of stacking a copy of it.
  const startAdvance = useCallback(() => {
    advance.current = setTimeout(() => {
      advance.current = null;
      navigation.navigate(OnboardingRoutes.OnboardingInfo2, undefined, { pop: true });
    }, FILL_MS);
  }, [navigation]);

  const animate = useFillOnFocus(cancelAdvance, startAdvance);

  useEffect(() => cancelAdvance, [cancelAdvance]);

  return (
    <View style={styles.fill}>
      <Page
        bar={
          <AnimationBarContainer>
            <AnimatedProgressBar duration={FILL_MS} animate={animate} />
            <AnimatedProgressBar noAnimation />
          </AnimationBarContainer>
        }
        heading="See what data companies collect"
        picture={require('../../../assets/images/onboarding/onboard-info-1.png')}
        sentence="Search or browse for companies you have relationships with, and see what personal information they hold."
      >
        <View style={styles.spacer} />
      </Page>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next page"
        testID="tutorial-next-half"
        style={[styles.half, styles.rightHalf]}
        onPress={() =>
          navigation.navigate(OnboardingRoutes.OnboardingInfo2, undefined, { pop: true })
        }
      />
    </View>
  );
}

type Info2Props = StackScreenProps<OnboardingParamList, 'OnboardingInfo2'>;

export function OnboardingInfo2({ navigation }: Info2Props) {
  const animate = useFillOnFocus();

  const done = () => {
    void trackOnboardingCta({ button: 'Got It', screen: 'Onboarding Info 2' });
    useStore.getState().setIsSignout(false);
  };

  return (
    <View style={styles.fill}>
      <Page
        bar={
          <AnimationBarContainer>
            <AnimatedProgressBar startFilled />
            <AnimatedProgressBar duration={FILL_MS} animate={animate} />
          </AnimationBarContainer>
        }
        heading="Manage your data with companies"
        picture={require('../../../assets/images/onboarding/onboard-info-2.png')}
        sentence="Tell companies to stop selling or delete your data with a tap."
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        testID="tutorial-previous-half"
        style={[styles.half, styles.leftHalf]}
        onPress={() =>
          navigation.navigate(OnboardingRoutes.OnboardingInfo1, undefined, { pop: true })
        }
      />
      {/* Above the left-half area, so a tap on it is never taken by that area. */}
      <SafeAreaView edges={['bottom']} style={styles.button} pointerEvents="box-none">
        <PrimaryButton title="Got it" onPress={done} testID="tutorial-done" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: brandColor },
  screen: { flex: 1, backgroundColor: brandColor, paddingHorizontal: gutter },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { fontSize: 2.1 * baseFontSize, lineHeight: 2.1 * baseFontSize * 1.2 },
  picture: { width: 19 * gutter, height: 19 * gutter, marginBottom: 1.5 * gutter },
  sentence: { fontSize: baseFontSize },
  spacer: { height: 60 },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  rightHalf: { right: 0 },
  leftHalf: { left: 0 },
  button: { position: 'absolute', left: gutter, right: gutter, bottom: 0, paddingBottom: gutter },
});
