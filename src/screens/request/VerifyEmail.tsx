import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  requireToken,
  useSegmentAnalytics,
  useServerWrite,
  useStore,
  type StoredProfile,
  type UserProfile,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  ModalHeading,
  ModalOverlay,
  PrimaryButton,
  SheetWindow,
  TextButton,
  baseFontSize,
  borderRadius,
  brandColor,
  gutter,
  lightGrey,
  mainFont,
  mainFontBold,
  textColor,
  textColorLight,
  white,
  StatusBar,
  EmptyState,
} from '../../ui';
import { HeaderAuthorization } from './components/HeaderAuthorization';

const envelope = require('../../assets/images/auto-requests-envelope.png');
const checkCircle = require('../../assets/images/icons/check-secondary-circle.png');

type Props = StackScreenProps<RootStackParamList, 'VerifyEmail'>;

function primaryAddress(profile: StoredProfile): string | undefined {
  return profile.allemails?.find((entry) => entry.isPrimary)?.email;
}

export default function VerifyEmail({ navigation }: Props) {
  const { trackOnboardingCta } = useSegmentAnalytics();
  const { height } = useWindowDimensions();
  const userData = useStore((s) => s.userData);
  const updateUserData = useStore((s) => s.updateUserData);
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  const [offerShown, setOfferShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const { run: resendOnce } = useServerWrite({ showBusy: false });
  // The button turns busy only once the token is in hand.
  const {
    busy: checking,
    setBusy: setChecking,
    run: checkOnce,
  } = useServerWrite({ showBusy: false });
  const { run: changeOnce } = useServerWrite({ showBusy: false });

  const primary = primaryAddress(userData);
  const primaryIsLogin = primary !== undefined && primary === userData.email;
  const isAppleUser = !!userData.appleSigninId;

  const resend = () => {
    void trackOnboardingCta({ button: 'Resend Email', screen: 'VerifyEmail' });
    return resendOnce(
      async ({ send }) => {
        await send({ apiUrl: 'api.resendVerifyEmail', method: 'POST' });
      },
      (failure) => debugLog('Error resending the verification e-mail', failure),
    );
  };

  const nextStep = (dateSigned: UserProfile['dateSigned'] | undefined) => {
    if (!dateSigned) navigation.navigate(Routes.SignAgreement);
    else navigation.navigate(Routes.PreparingRequest);
  };

  const onVerified = () =>
    checkOnce(
      async ({ send, mark }) => {
        // Decided on the profile as it was drawn before the check.
        const drawn = { primary, primaryIsLogin, isAppleUser };
        await requireToken();
        void trackOnboardingCta({ button: "I've Verified", screen: 'VerifyEmail' });
        setChecking(true);
        const profile = await send<UserProfile>({ apiUrl: 'api.profile', method: 'GET' });
        // Signed out meanwhile: the answer is no one's to keep.
        if (!mark.current()) return;
        if (profile && typeof profile === 'object') updateUserData(profile);
        if (!profile?.isEmailVerified) {
          setBannerMessage(
            <BaseText allowFontScaling={false} style={styles.bannerText}>
              <BaseText allowFontScaling={false} style={styles.bannerBold}>
                {drawn.primary ?? ''}
              </BaseText>
              {' is not verified.'}
            </BaseText>,
          );
        } else if (!drawn.primaryIsLogin && !drawn.isAppleUser) {
          setOfferShown(true);
        } else {
          nextStep(profile.dateSigned);
        }
      },
      (failure) => debugLog('Error checking the e-mail verification', failure),
    );

  const useAsLogin = () =>
    changeOnce(
      async ({ send, mark }) => {
        const answer = await send<Partial<UserProfile>>({
          apiUrl: 'api.updateLoginEmail',
          method: 'POST',
          data: { update_login_email: true },
        });
        // Signed out meanwhile: the answer is no one's to keep.
        if (!mark.current()) return;
        if (answer && typeof answer === 'object') updateUserData(answer);
        setOfferShown(false);
        setConfirmShown(true);
      },
      (failure) => debugLog('Error changing the login e-mail', failure),
    );

  const finish = () => {
    setOfferShown(false);
    setConfirmShown(false);
    nextStep(useStore.getState().userData.dateSigned);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <HeaderAuthorization navigation={navigation} stepName="verify_email" lightVariant hasClose />
      <ScrollView contentContainerStyle={styles.body}>
        <EmptyState
          style={styles.empty}
          graphic={envelope}
          graphicStyle={styles.graphic}
          heading={`Please verify your email address ${primary ?? ''}`}
          headingLevel={1}
          headingOverideStyles={styles.heading}
          text="Click the link in that email to let us send requests for you. You only have to verify once!"
          text2="If you don’t see the email in your inbox, check your spam folder."
          textOverrideStyle={styles.text}
        />
        <TextButton title="Resend Email" onPress={resend} textStyle={styles.resend} />
        <PrimaryButton
          title="I've Verified"
          onPress={onVerified}
          disabled={checking}
          isLoading={checking}
          style={styles.verified}
        />
      </ScrollView>

      {offerShown || confirmShown ? <ModalOverlay /> : null}
      <SheetWindow
        visible={offerShown}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={[styles.sheet, { height: height / 3 }]}>
          <ModalHeading>
            {'Would you like to use '}
            <ModalHeading style={{ color: brandColor }}>{primary ?? ''}</ModalHeading>
            {' to log in with?'}
          </ModalHeading>
          <View style={styles.choiceRow}>
            <PrimaryButton title="Yes" onPress={useAsLogin} style={styles.choice} />
            <PrimaryButton title="No" onPress={finish} style={styles.choice} />
          </View>
        </View>
      </SheetWindow>
      <SheetWindow
        visible={confirmShown}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={[styles.sheet, { height: height * 0.4 }]}>
          <Image source={checkCircle} style={styles.checkIcon} />
          <ModalHeading>Log in email updated</ModalHeading>
          <View style={styles.addressBox}>
            <BaseText style={styles.address}>{primary ?? ''}</BaseText>
            <BaseText style={styles.addressNote}>
              Please log in using this email in the future
            </BaseText>
          </View>
          <PrimaryButton title="Got It" onPress={finish} />
        </View>
      </SheetWindow>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  body: { paddingHorizontal: gutter, paddingBottom: gutter * 2, alignItems: 'center' },
  empty: { marginTop: 40 },
  graphic: { width: 180, height: 160, marginBottom: 30 },
  heading: { fontSize: baseFontSize * 1.3, marginBottom: gutter * 1.5 },
  text: { fontSize: baseFontSize },
  resend: { color: '#EAFBF5', opacity: 0.8 },
  verified: { width: gutter * 19, alignSelf: 'center' },
  bannerText: { fontFamily: mainFont, fontSize: 12, color: '#000000' },
  bannerBold: { fontFamily: mainFontBold },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    padding: gutter * 1.5,
    justifyContent: 'center',
  },
  choiceRow: { flexDirection: 'row', gap: gutter, justifyContent: 'center' },
  choice: { flex: 1 },
  checkIcon: { width: 40, height: 40, alignSelf: 'center', marginBottom: gutter },
  addressBox: { backgroundColor: lightGrey, borderRadius, padding: gutter, marginBottom: gutter },
  address: { fontFamily: mainFontBold, color: textColor, textAlign: 'center' },
  addressNote: {
    fontSize: baseFontSize / 1.2,
    color: textColorLight,
    textAlign: 'center',
    marginTop: 4,
  },
});
