import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkProfileFieldMissingScreen, useSegmentAnalytics, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import { RequestEvents } from './events';
import type { RootStackParamList } from '../../navigation/types';
import { Heading1, Paragraph, PrimaryButton, brandColor, gutter, StatusBar } from '../../ui';
import { HeaderAuthorization } from './components/HeaderAuthorization';

const submitted = require('../../assets/images/status-graphic/submitted.png');

type Props = StackScreenProps<RootStackParamList, 'AuthorizationEntry'>;

type StepRoute = 'Name' | 'Phone' | 'Location' | 'EmailAddresses' | 'SignAgreement';

export default function AuthorizationEntry({ navigation }: Props) {
  const { track, trackOnboardingCta } = useSegmentAnalytics();

  const onNext = () => {
    const userData = useStore.getState().userData;
    // Who started is the identified user; his address stays out of the event.
    track(RequestEvents.AgentOnboardingStarted);
    trackOnboardingCta({ button: 'Next', screen: 'AuthorizationEntry' });
    const { screenName } = checkProfileFieldMissingScreen(userData);
    if (screenName) navigation.replace(screenName as StepRoute);
    // Nothing missing: the request can go out as it is.
    else navigation.replace(Routes.PreparingRequest);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <HeaderAuthorization navigation={navigation} stepName="entry" lightVariant hasClose />
      <View style={styles.center}>
        <Image source={submitted} resizeMode="contain" style={styles.picture} />
        <Heading1 level={1} white center maxFontSizeMultiplier={1.2} style={styles.heading}>
          Tell us more about you so we can submit your request
        </Heading1>
        <Paragraph white center maxFontSizeMultiplier={1.2} style={styles.paragraph}>
          {"You'll only have to do this once!"}
        </Paragraph>
      </View>
      <PrimaryButton title="Next" onPress={onNext} style={styles.next} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: gutter },
  picture: { width: gutter * 16, height: gutter * 12, marginBottom: gutter * 2.5 },
  heading: { maxWidth: 300, marginBottom: gutter * 2 },
  paragraph: { maxWidth: 350 },
  next: { marginHorizontal: gutter, marginBottom: gutter },
});
