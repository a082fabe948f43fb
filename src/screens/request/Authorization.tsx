import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  debugLog,
  formatDate,
  inSession,
  useSegmentAnalytics,
  useServerWrite,
  useStore,
} from '../../core';
import {
  BaseText,
  Heading1,
  Heading5,
  PrimaryButton,
  baseFontSize,
  borderColor,
  borderColorLight,
  borderRadius,
  gutter,
  headerHeight,
  secondaryFontBold,
  textColor,
  white,
  StatusBar,
} from '../../ui';
import { ActionableSignature } from './components/ActionableSignature';
import { AuthorizationLetter } from './components/AuthorizationLetter';
import { RequestEvents } from './events';
import { uploadSignature } from './uploadSignature';

const chevronLeft = require('../../assets/images/icons/chevron-left.png');

export const SIGNED_BANNER = "You've successfully signed the agreement ✅";

/** The drawer page with the authorization agreement, signed or to sign. */
export default function Authorization() {
  const navigation = useNavigation();
  const route = useRoute();
  const isFromDrawer =
    (route.params as { isFromDrawer?: boolean } | undefined)?.isFromDrawer ?? false;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { track } = useSegmentAnalytics();
  const userData = useStore((s) => s.userData);
  const updateUserData = useStore((s) => s.updateUserData);
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  const [signature, setSignature] = useState<string | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const { busy, setBusy, run: submitOnce } = useServerWrite({ showBusy: false });

  const onBack = () => {
    if (isFromDrawer) navigation.dispatch(DrawerActions.openDrawer());
    else navigation.goBack();
  };

  const onSign = () =>
    submitOnce(
      async ({ mark }) => {
        if (!signature) return;
        setBusy(true);
        const stored = await uploadSignature(signature);
        // Signed out meanwhile: the signature is no one's to show, and no banner says it.
        inSession(mark, () => {
          updateUserData(stored);
          void track(RequestEvents.AgentOnboardingSignature);
          setBannerMessage(SIGNED_BANNER);
        });
      },
      (error) => {
        debugLog('Error', error);
      },
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <View style={styles.titleBar}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={chevronLeft} style={styles.chevron} />
        </Pressable>
        <BaseText style={styles.title}>Authorization</BaseText>
      </View>
      <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.page}>
        <Heading1 level={1}>Mivora Authorization Agreement</Heading1>
        <AuthorizationLetter firstName={userData.firstName} lastName={userData.lastName} />
        {userData.signatureS3Key ? (
          <>
            <Image
              source={{ uri: `data:image/jpg;base64,${userData.signatureS3Key}` }}
              resizeMode="stretch"
              accessibilityLabel="Your signature"
              style={[styles.signature, { width: width - gutter * 3 }]}
            />
            <Heading5 style={styles.signed}>
              {`You signed on ${userData.dateSigned ? formatDate(userData.dateSigned) : ''}`}
            </Heading5>
          </>
        ) : (
          <>
            <ActionableSignature setSignature={setSignature} setScrollEnabled={setScrollEnabled} />
            <PrimaryButton
              title="Sign Agreement"
              onPress={onSign}
              disabled={!signature || busy}
              isLoading={busy}
              style={styles.sign}
            />
          </>
        )}
        <View style={{ height: insets.bottom + gutter }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  titleBar: {
    height: headerHeight,
    borderBottomWidth: 1,
    borderBottomColor: borderColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: gutter,
    width: 35,
    height: 35,
    justifyContent: 'center',
  },
  chevron: { width: 7, height: 12 },
  title: { fontFamily: secondaryFontBold, fontSize: baseFontSize * 1.125, color: textColor },
  page: { padding: gutter * 1.5 },
  signature: {
    height: 120,
    backgroundColor: white,
    borderRadius,
    borderWidth: 1,
    borderColor,
    marginBottom: gutter,
  },
  signed: { textAlign: 'center', marginBottom: gutter * 3 },
  sign: { marginBottom: gutter * 2.5 },
});
