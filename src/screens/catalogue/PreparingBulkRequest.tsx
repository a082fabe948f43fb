import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, RequestException, useApiRequest, useStore, useToken } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { brandColor, gutter, Heading1 } from '../../ui';
import { SubmittingRequestAnimation } from '../request';
import { BulkFailureBanner, BulkSuccessBanner } from './BulkBanners';
import { images } from './images';

type Props = StackScreenProps<RootStackParamList, 'PreparingBulkRequest'>;

export const LEAVE_AFTER_MS = 8000;

export const CAPTIONS = [
  { id: 1, text: 'Drafting your request cover letter', starVal: 0 },
  { id: 2, text: 'Inserting proof of your identity', starVal: 0.4 },
  { id: 3, text: 'Sending your request to the privacy team', starVal: 0.9 },
];

/** The body of POST /requests/bulk. */
export interface BulkRequestBody {
  type: 'OPT';
  companyIds: string;
  user_id: number | string | undefined;
}

export const submittingHeading = (n: number) =>
  `Submitting your request to ${n}${n > 1 ? ' companies' : ' company'}...`;

type Outcome = 'pending' | 'sent' | 'failed';

// Answers after which the app has already taken the user elsewhere (login, maintenance).
const takenAway = (error: unknown) =>
  error instanceof RequestException && (error.status === 401 || error.status === 503);

export default function PreparingBulkRequest({ navigation }: Props) {
  const { evaluateAndGetToken } = useToken();
  const { makeApiRequest } = useApiRequest();
  const [count] = useState(() => useStore.getState().selectedCompanies.size);
  // One post per visit, even when the screen regains focus.
  const posted = useRef(false);
  const outcome = useRef<Outcome>('pending');
  const quiet = useRef(false);
  const announced = useRef(false);
  const timerDone = useRef(false);
  const focused = useRef(false);

  // The outcome is told once: here when the timer ends, or wherever the user is if he left first.
  const settle = useCallback(() => {
    if (announced.current || outcome.current === 'pending') return;
    if (focused.current && !timerDone.current) return;
    announced.current = true;
    const { resetBulkSelect, setBannerMessage } = useStore.getState();
    if (focused.current) {
      if (outcome.current === 'sent') {
        // Back to the drawer that is already there; the screens above it close.
        navigation.popTo(Routes.Drawer);
        resetBulkSelect();
      } else {
        // Back to the list, where the selection has been given back.
        navigation.goBack();
      }
    }
    if (quiet.current && !focused.current) return;
    setBannerMessage(
      outcome.current === 'sent' ? (
        <BulkSuccessBanner count={count} />
      ) : (
        <BulkFailureBanner count={count} />
      ),
    );
  }, [count, navigation]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!posted.current) {
        posted.current = true;
        const { selectedCompanies, userData } = useStore.getState();
        // The selection is spent the moment its post starts: nothing can send it a second time.
        const spent = selectedCompanies;
        useStore.setState({ selectedCompanies: new Map() });
        void (async () => {
          const body: BulkRequestBody = {
            type: 'OPT',
            companyIds: [...spent.keys()].join(','),
            user_id: userData.id,
          };
          try {
            if (spent.size === 0) throw new Error('No company selected');
            const token = await evaluateAndGetToken();
            if (!token) throw new Error('No token available');
            await makeApiRequest({
              apiUrl: 'api.newRequestBulk',
              method: 'POST',
              data: body,
              token,
            });
            outcome.current = 'sent';
          } catch (error) {
            debugLog('Error making request:', error);
            outcome.current = 'failed';
            quiet.current = takenAway(error);
            const signedOut = error instanceof RequestException && error.status === 401;
            // A failed post gives the selection back for another try, unless a new one was begun.
            if (!signedOut && useStore.getState().selectedCompanies.size === 0) {
              useStore.setState({ selectedCompanies: spent, bulkSelectMode: true });
            }
          }
          settle();
        })();
      }
      timerDone.current = false;
      const timer = setTimeout(() => {
        timerDone.current = true;
        settle();
      }, LEAVE_AFTER_MS);
      return () => {
        focused.current = false;
        clearTimeout(timer);
        settle();
      };
    }, [evaluateAndGetToken, makeApiRequest, settle]),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.top}>
        <Image source={images.requestLetter} style={styles.picture} resizeMode="contain" />
        <Heading1 level={1} white center>
          {submittingHeading(count)}
        </Heading1>
      </View>
      <SubmittingRequestAnimation
        milSeconds={6000}
        delayMilSeconds={1000}
        data={CAPTIONS}
        style={styles.animation}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor, paddingHorizontal: gutter },
  top: { alignItems: 'center', marginTop: gutter * 2 },
  picture: { width: 120, height: 120, marginBottom: gutter },
  animation: { flex: 1 },
});
