import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog, inSession, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  Heading1,
  ModalHeading,
  ModalOverlay,
  PrimaryButton,
  SheetWindow,
  baseFontSize,
  borderRadius,
  brandColor,
  brandColorLight,
  gutter,
  mainFontBold,
  namedImage,
  smallDevice,
  white,
} from '../../ui';
import { ActionableSignature } from './components/ActionableSignature';
import { AuthorizationLetter } from './components/AuthorizationLetter';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { uploadSignature } from './uploadSignature';

const notebook = require('../../assets/images/notebook.png');
const makerLogo = require('../../assets/images/kv-logo-white.png');
const checkCircle = require('../../assets/images/icons/check-secondary-circle.png');

type Props = StackScreenProps<RootStackParamList, 'SignAgreement'>;

export default function SignAgreement({ navigation }: Props) {
  const { trackOnboardingCta, updateUserData } = useStepServices();
  const firstName = useStore((s) => s.userData.firstName);
  const lastName = useStore((s) => s.userData.lastName);
  const [signature, setSignature] = useState<string | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [introShown, setIntroShown] = useState(true);

  const onReview = () => {
    setIntroShown(false);
    void trackOnboardingCta({ button: 'Review Agreement', screen: 'SignAgreement' });
  };

  const save = async ({ mark }: StepSave) => {
    if (!signature) return;
    void trackOnboardingCta({ button: 'Done', screen: 'SignAgreement' });
    const stored = await uploadSignature(signature);
    if (!inSession(mark, () => updateUserData(stored))) return;
    navigation.replace(Routes.PreparingRequest);
  };

  const introSheet = <IntroSheet shown={introShown} onReview={onReview} />;

  return (
    <StepFrame
      step={Routes.SignAgreement}
      scrollEnabled={scrollEnabled}
      formStyle={styles.page}
      buttonStyle={styles.done}
      canContinue={!!signature}
      save={save}
      onSaveFailed={(error) => debugLog('Error', error)}
      overlay={introSheet}
    >
      <Heading1 level={1} style={styles.heading}>
        Please review and accept this agreement
      </Heading1>
      <AuthorizationLetter firstName={firstName} lastName={lastName} />
      <ActionableSignature setSignature={setSignature} setScrollEnabled={setScrollEnabled} />
    </StepFrame>
  );
}

function IntroSheet({ shown, onReview }: { shown: boolean; onReview: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {shown ? <ModalOverlay /> : null}
      <SheetWindow
        visible={shown}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.sheetSpace}>
          <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
            <Image source={notebook} resizeMode="contain" style={styles.notebook} />
            <ModalHeading style={styles.sheetHeading}>
              We’ll need your signature so we can send your request
            </ModalHeading>
            <View style={styles.makerBox}>
              <Image
                source={makerLogo}
                resizeMode="contain"
                style={styles.makerLogo}
                {...namedImage('Kelvessa')}
              />
              <View style={styles.makerRow}>
                <Image source={checkCircle} style={styles.check} />
                <BaseText style={styles.makerText}>Non-Profit & Independent</BaseText>
              </View>
            </View>
            <PrimaryButton title="Review Agreement" onPress={onReview} />
          </View>
        </View>
      </SheetWindow>
    </>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: gutter, paddingBottom: 0 },
  heading: { marginBottom: gutter * 1.5 },
  done: { marginBottom: gutter * 2.5 },
  sheetSpace: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: brandColor,
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    paddingTop: gutter * 1.5,
    paddingHorizontal: gutter * 1.5,
  },
  notebook: {
    width: gutter * (smallDevice ? 8 : 12),
    height: gutter * (smallDevice ? 6 : 9),
    alignSelf: 'center',
    marginBottom: gutter,
  },
  sheetHeading: {
    color: white,
    textAlign: 'center',
    maxWidth: 280,
    alignSelf: 'center',
    marginBottom: 0,
  },
  makerBox: {
    backgroundColor: brandColorLight,
    padding: gutter * 1.5,
    borderRadius,
    marginVertical: gutter * 1.5,
  },
  makerLogo: { width: 96, height: 21, alignSelf: 'center', marginBottom: gutter },
  makerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { width: 19, height: 19, marginRight: 10 },
  makerText: { color: white, fontFamily: mainFontBold, fontSize: baseFontSize / 1.35 },
});
