import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, useSegmentAnalytics, useServerWrite, useStore } from '../../core';
import {
  BaseText,
  baseFontSize,
  borderRadius,
  brandColor,
  brandColorBright,
  brandColorLight,
  gutter,
  Heading1,
  mainFontBold,
  Paragraph,
  PrimaryButton,
  smallDevice,
  white,
  LottieAnimation,
  StatusBar,
} from '../../ui';
import { donationPageUrl } from './donationLink';

export type DonationSource = 'from_menu' | 'from_prompt';
export const DONATION_CLICKED_EVENT = 'Donation Clicked';
export const donationCloseEvent = (source: string) => `donation_close_btn_${source}`;

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<{ Donation: { source?: DonationSource } | undefined }, 'Donation'>;
};

function Point({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.point}>
      <Image
        source={require('../../assets/images/icons/round-checkmark.png')}
        style={styles.check}
      />
      <BaseText white maxFontSizeMultiplier={1.2} style={styles.pointText}>
        {children}
      </BaseText>
    </View>
  );
}

/** The appeal for a donation to the maker, opened from the drawer or by the server's flag. */
export function Donation({ navigation, route }: Props) {
  const source = route.params?.source ?? 'from_menu';
  const { track } = useSegmentAnalytics();
  const updateUserData = useStore((state) => state.updateUserData);
  const { run } = useServerWrite();

  const onPressCancelDonation = () =>
    run(
      async ({ send }) => {
        updateUserData({ donationNotified: false });
        await send({
          apiUrl: 'api.profile',
          method: 'PATCH',
          data: { donationNotified: false },
        });
        navigation.goBack();
      },
      (error) => debugLog('Error clearing the donation prompt:', error),
    );

  const onClose = () => {
    if (source === 'from_menu') {
      navigation.goBack();
      track(donationCloseEvent(source));
      return;
    }
    void onPressCancelDonation();
    track(donationCloseEvent(source));
  };

  const onDonate = () => {
    Linking.openURL(donationPageUrl()).catch((error: unknown) =>
      debugLog('Could not open the donation page:', error),
    );
    track(DONATION_CLICKED_EVENT, { source });
    if (source === 'from_prompt') void onPressCancelDonation();
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Image source={require('../../assets/images/icons/close.png')} style={styles.closeIcon} />
      </Pressable>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LottieAnimation
          source={require('../../assets/animations/donation-appeal.json')}
          delayMs={500}
          style={styles.animation}
        />
        <Heading1
          level={1}
          white
          center
          maxFontSizeMultiplier={1.2}
          style={!smallDevice && styles.headingLarge}
        >
          We&apos;re fighting to keep your data private
        </Heading1>
        <View style={styles.box}>
          <View style={styles.boxHeader}>
            <BaseText style={styles.boxHeaderText}>With your help, we have</BaseText>
          </View>
          <Image
            source={require('../../assets/images/round-shape.png')}
            style={styles.roundShape}
          />
          <View style={styles.points}>
            <Point>Advocated for data rights</Point>
            <Point>
              {'Submitted '}
              <BaseText style={styles.highlight}>1M+</BaseText>
              {' requests'}
            </Point>
            <Point>
              {'Saved people '}
              <BaseText style={styles.highlight}>5M+</BaseText>
              {' hours'}
            </Point>
          </View>
        </View>
        <Paragraph white center>
          As an app built by the non-profit Kelvessa, we rely on your generosity to do this work.
        </Paragraph>
        <PrimaryButton
          title="Donate"
          onPress={onDonate}
          rightIconSrc={require('../../assets/images/icons/external.png')}
          maxFontSizeMultiplier={1.2}
          style={styles.donate}
        />
        <Paragraph white center style={styles.note}>
          {'This link will take you to an external webpage hosted by '}
          <BaseText white style={styles.bold}>
            Kelvessa.
          </BaseText>
        </Paragraph>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  close: { position: 'absolute', top: gutter * 3, right: gutter, zIndex: 2, padding: 4 },
  closeIcon: { width: gutter * 1.25, height: gutter * 1.25, tintColor: white },
  content: { flexGrow: 1, justifyContent: 'center', padding: gutter * 1.5 },
  animation: { width: gutter * 10, height: gutter * 10, alignSelf: 'center' },
  headingLarge: { fontSize: baseFontSize * 2.2, lineHeight: baseFontSize * 2.6 },
  box: {
    borderRadius,
    backgroundColor: brandColorLight,
    overflow: 'hidden',
    marginVertical: gutter * 1.5,
  },
  boxHeader: {
    backgroundColor: brandColorBright,
    paddingVertical: gutter / 2,
    alignItems: 'center',
  },
  boxHeaderText: { fontFamily: mainFontBold, color: brandColor },
  roundShape: { position: 'absolute', left: 0, bottom: 0, width: 90, height: 90 },
  points: { padding: gutter, rowGap: gutter * 0.75 },
  point: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 22, height: 22, marginRight: gutter * 0.75 },
  pointText: { fontFamily: mainFontBold, flexShrink: 1 },
  highlight: { fontFamily: mainFontBold, color: brandColorBright },
  donate: { marginTop: gutter },
  note: { fontSize: baseFontSize * 0.85, marginTop: gutter },
  bold: { fontFamily: mainFontBold, fontSize: baseFontSize * 0.85 },
});
