import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotification, useOnePress, useSegmentAnalytics, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  Heading1,
  LottieAnimation,
  Paragraph,
  PrimaryButton,
  brandColor,
  gutter,
  StatusBar,
  HeaderOnboardingSkip,
} from '../../ui';
import { Footer } from './components/Footer';

const firstRequestAnimation = require('../../assets/animations/first-request.json');
const notificationsBanner = require('../../assets/images/onboarding/get-requests-banner.png');

const SCREEN = 'FirstRequestSuccess';

type Props = StackScreenProps<RootStackParamList, 'FirstRequestSuccess'>;

export default function FirstRequestSuccess({ navigation }: Props) {
  const { trackOnboardingCta } = useSegmentAnalytics();
  const { requestPermission } = useNotification();
  const setTotalUserRequests = useStore((s) => s.setTotalUserRequests);
  const [bannerOpacity] = useState(() => new Animated.Value(0));
  const { once } = useOnePress({ showBusy: false });

  useEffect(() => {
    // Later sends in this run end on the banner, until Home loads the count again.
    setTotalUserRequests(1);
    const fade = Animated.timing(bannerOpacity, {
      toValue: 1,
      duration: 500,
      delay: 1500,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [bannerOpacity, setTotalUserRequests]);

  const toDrawer = () => navigation.popTo(Routes.Drawer);

  const onTurnOn = () =>
    once(async () => {
      trackOnboardingCta({ button: 'Turn On Notifications', screen: SCREEN });
      try {
        await requestPermission();
      } finally {
        toDrawer();
      }
    });

  const onSkip = () => {
    trackOnboardingCta({ button: 'Skip', screen: SCREEN });
    toDrawer();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <HeaderOnboardingSkip onPress={onSkip} />
      <View style={styles.center}>
        <LottieAnimation source={firstRequestAnimation} delayMs={200} style={styles.animation} />
        <Heading1 level={1} white center style={styles.heading}>
          Success! We sent your request!
        </Heading1>
        <Paragraph white center style={styles.paragraph}>
          Companies usually respond within 15 days.
        </Paragraph>
      </View>
      <Animated.Image
        source={notificationsBanner}
        resizeMode="contain"
        style={[styles.banner, { opacity: bannerOpacity }]}
      />
      <PrimaryButton title="Turn On Notifications" onPress={onTurnOn} style={styles.button} />
      <Footer />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor, paddingBottom: gutter },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: gutter * 12.25, height: gutter * 13.4, marginBottom: gutter },
  heading: { maxWidth: '80%', marginBottom: gutter * 2 },
  paragraph: { maxWidth: '70%' },
  banner: {
    width: gutter * 12,
    height: gutter * 3.375,
    alignSelf: 'center',
    marginBottom: gutter / 2,
  },
  button: { marginBottom: gutter * 3, marginHorizontal: gutter },
});
