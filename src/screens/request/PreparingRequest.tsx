import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, sendWithSession, useNotification, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { Heading1, brandColor, brandColorBright, gutter, StatusBar } from '../../ui';
import { OutcomeBanner } from './components/SendBanners';
import {
  SubmittingRequestAnimation,
  type SubmittingCaption,
} from './components/SubmittingRequestAnimation';
import {
  isWatched,
  latestSend,
  newRequestBody,
  outcomeBy,
  sendPendingRequest,
  type PendingSend,
  type SendOutcome,
  watchSend,
} from './sendRequest';

const requestLetter = require('../../assets/images/onboarding/request-letter.png');

/** The animation's run (6000 ms) plus a moment to read it. */
export const LEAVE_AFTER_MS = 8000;

export const SENDING_CAPTIONS: SubmittingCaption[] = [
  { id: 1, text: 'Drafting your request cover letter', starVal: 0 },
  { id: 2, text: 'Inserting proof of your identity', starVal: 0.4 },
  { id: 3, text: 'Sending your request to the privacy team', starVal: 0.9 },
];

type Props = StackScreenProps<RootStackParamList, 'PreparingRequest'>;

export default function PreparingRequest({ navigation, route }: Props) {
  const isSubsequentRequest = route.params?.isSubsequentRequest ?? false;
  const { isNotificationEnabled } = useNotification();
  const totalUserRequests = useStore((s) => s.totalUserRequests);
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  // The request as it stood on arrival: the store's copy is taken once it goes out.
  const [pending] = useState(
    () => useStore.getState().currentRequest ?? latestSend()?.request ?? null,
  );
  const companyName = pending?.companyName ?? '';

  // One send per visit, whoever made it; a request that has gone out is joined, never re-posted.
  const send = useRef<PendingSend | null | undefined>(undefined);
  const unwatch = useRef<() => void>(() => undefined);
  const ended = useRef(false);

  // Left before its end (the back action): the outcome's banner shows wherever the user is then,
  // unless another sending screen follows the same send and will show it.
  useEffect(
    () => () => {
      unwatch.current();
      const left = send.current;
      if (!left || ended.current) return;
      void left.outcome.then((outcome) => {
        // Signed out meanwhile (perhaps in as someone else): the outcome is told to no one.
        if (isWatched(left) || !left.session.current()) return;
        useStore
          .getState()
          .setBannerMessage(
            <OutcomeBanner outcome={outcome} companyName={left.request.companyName} />,
          );
      });
    },
    [],
  );

  const startSend = useCallback((): PendingSend | null => {
    if (isSubsequentRequest) return latestSend();
    return sendPendingRequest(async (request) => {
      try {
        // Without a usable session this fails before anything is posted.
        await sendWithSession({
          apiUrl: 'api.newRequest',
          method: 'POST',
          data: newRequestBody(request, useStore.getState().userData),
        });
      } catch (error) {
        debugLog('Error making request:', error);
        throw error;
      }
    });
  }, [isSubsequentRequest]);

  useFocusEffect(
    useCallback(() => {
      if (send.current === undefined) {
        send.current = startSend();
        if (send.current) unwatch.current = watchSend(send.current);
      }
      const current = send.current;
      let cancelled = false;
      let bound: ReturnType<typeof setTimeout> | undefined;
      const timer = setTimeout(() => {
        // Leave once the outcome is known, at the latest when the transport has given up.
        const known = current
          ? outcomeBy(current.outcome, current.settlesBy, (t) => (bound = t))
          : Promise.resolve<SendOutcome>('failed');
        void known.then((outcome) => {
          if (cancelled) return;
          ended.current = true;
          if (outcome === 'sent' && isNotificationEnabled !== true && totalUserRequests === 0) {
            navigation.replace(Routes.FirstRequestSuccess);
            return;
          }
          // Back to the drawer that is already there, then the banner.
          navigation.popTo(Routes.Drawer);
          setBannerMessage(<OutcomeBanner outcome={outcome} companyName={companyName} />);
        });
      }, LEAVE_AFTER_MS);
      return () => {
        cancelled = true;
        clearTimeout(timer);
        clearTimeout(bound);
      };
    }, [
      startSend,
      isNotificationEnabled,
      totalUserRequests,
      companyName,
      navigation,
      setBannerMessage,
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
