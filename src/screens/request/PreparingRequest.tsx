import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, useApiRequest, useNotification, useStore, useToken } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { Heading1, brandColor, brandColorBright, gutter } from '../../ui';
import { FailureBanner, SuccessBanner } from './components/SendBanners';
import {
  SubmittingRequestAnimation,
  type SubmittingCaption,
} from './components/SubmittingRequestAnimation';
import { newRequestBody, takeHandedOverSend } from './sendRequest';

const requestLetter = require('../../assets/images/onboarding/request-letter.png');

/** The animation's run (6000 ms) plus a moment to read it. */
export const LEAVE_AFTER_MS = 8000;

export const SENDING_CAPTIONS: SubmittingCaption[] = [
  { id: 1, text: 'Drafting your request cover letter', starVal: 0 },
  { id: 2, text: 'Inserting proof of your identity', starVal: 0.4 },
  { id: 3, text: 'Sending your request to the privacy team', starVal: 0.9 },
];

type Props = NativeStackScreenProps<RootStackParamList, 'PreparingRequest'>;

export default function PreparingRequest({ navigation, route }: Props) {
  const isSubsequentRequest = route.params?.isSubsequentRequest ?? false;
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const { isNotificationEnabled } = useNotification();
  const totalUserRequests = useStore((s) => s.totalUserRequests);
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  const setCurrentRequest = useStore((s) => s.setCurrentRequest);
  // The request as it stood on arrival: the store's copy is cleared once it has gone out.
  const [pending] = useState(() => useStore.getState().currentRequest);
  const companyName = pending?.companyName ?? '';

  // Whether the request went out: one send per visit, whoever made it.
  const outcome = useRef<Promise<boolean> | null>(null);

  const startSend = useCallback((): Promise<boolean> => {
    if (isSubsequentRequest) return takeHandedOverSend() ?? Promise.resolve(true);
    return (async () => {
      const token = await evaluateAndGetToken();
      if (!token || !pending) return false;
      try {
        await makeApiRequest({
          apiUrl: 'api.newRequest',
          method: 'POST',
          token,
          data: newRequestBody(pending, useStore.getState().userData),
        });
        return true;
      } catch (error) {
        debugLog('Error making request:', error);
        return false;
      }
    })();
  }, [evaluateAndGetToken, isSubsequentRequest, makeApiRequest, pending]);

  useFocusEffect(
    useCallback(() => {
      if (!outcome.current) outcome.current = startSend();
      const sent = outcome.current;
      let cancelled = false;
      const timer = setTimeout(() => {
        void sent.then((ok) => {
          if (cancelled) return;
          if (ok) setCurrentRequest(null);
          if (ok && isNotificationEnabled !== true && totalUserRequests === 0) {
            navigation.replace(Routes.FirstRequestSuccess);
            return;
          }
          // Back to the drawer that is already there, then the banner.
          navigation.popTo(Routes.Drawer);
          setBannerMessage(
            ok ? (
              <SuccessBanner companyName={companyName} />
            ) : (
              <FailureBanner companyName={companyName} />
            ),
          );
        });
      }, LEAVE_AFTER_MS);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    }, [
      startSend,
      isNotificationEnabled,
      totalUserRequests,
      companyName,
      navigation,
      setBannerMessage,
      setCurrentRequest,
    ]),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.content}>
        <Image source={requestLetter} style={styles.letter} resizeMode="contain" />
        <Heading1 level={1} white center style={styles.title}>
          {'Submitting your request to '}
          <Heading1 white style={styles.highlight}>{`${companyName}...`}</Heading1>
        </Heading1>
        <SubmittingRequestAnimation
          milSeconds={6000}
          delayMilSeconds={1000}
          data={SENDING_CAPTIONS}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  content: { flex: 1, paddingTop: gutter * 2, paddingBottom: gutter },
  letter: { width: gutter * 8, height: gutter * 8, alignSelf: 'center', marginBottom: gutter },
  title: { maxWidth: 280, alignSelf: 'center', marginBottom: gutter * 2 },
  highlight: { color: brandColorBright },
});
