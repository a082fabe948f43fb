import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  markSession,
  REQUEST_TIMEOUT_MS,
  RequestException,
  sendWithSession,
  useStore,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { brandColor, gutter, Heading1, StatusBar } from '../../ui';
import {
  failureOutcome,
  outcomeBy,
  SubmittingRequestAnimation,
  type SendOutcome,
} from '../request';
import { bulkOutcomeBanner } from './BulkBanners';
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

// Answers after which the app has already taken the user elsewhere (login, maintenance).
const takenAway = (error: unknown) =>
  error instanceof RequestException && (error.status === 401 || error.status === 503);

interface BulkSend {
  outcome: Promise<SendOutcome>;
  /** When the outcome can be known at the latest (epoch ms). */
  settlesBy: number;
  /**
   * The user has been taken to the login or maintenance screen, or has signed out since: no
   * banner while he is there.
   */
  quiet: boolean;
}

export default function PreparingBulkRequest({ navigation }: Props) {
  const [count] = useState(() => useStore.getState().selectedCompanies.size);
  // One post per visit, even when the screen regains focus.
  const send = useRef<BulkSend | null>(null);
  const focused = useRef(false);
  const left = useRef(false);
  const told = useRef(false);

  // The outcome is told once: here when the screen leaves, or wherever the user is if he left first.
  const tell = useCallback(
    (outcome: SendOutcome) => {
      if (told.current) return;
      told.current = true;
      useStore.getState().setBannerMessage(bulkOutcomeBanner(outcome, count));
    },
    [count],
  );

  const startSend = useCallback((): BulkSend => {
    const { selectedCompanies, userData } = useStore.getState();
    // The selection is spent the moment its post starts: nothing can send it a second time.
    const spent = selectedCompanies;
    useStore.setState({ selectedCompanies: new Map(), selectionGivenBack: false });
    const asked = markSession();
    const started: BulkSend = {
      outcome: Promise.resolve<SendOutcome>('failed'),
      settlesBy: Date.now() + REQUEST_TIMEOUT_MS,
      quiet: false,
    };
    started.outcome = (async (): Promise<SendOutcome> => {
      const body: BulkRequestBody = {
        type: 'OPT',
        companyIds: [...spent.keys()].join(','),
        user_id: userData.id,
      };
      try {
        if (spent.size === 0) throw new Error('No company selected');
        // Without a usable session this fails before anything is posted.
        await sendWithSession({ apiUrl: 'api.newRequestBulk', method: 'POST', data: body });
        started.quiet = !asked.current();
        return 'sent';
      } catch (error) {
        debugLog('Error making request:', error);
        // Signed out meanwhile: nothing of this selection reaches whoever uses the app next.
        if (!asked.current()) {
          started.quiet = true;
          return 'failed';
        }
        // No answer in time: the requests may have arrived, so the selection stays spent.
        if (failureOutcome(error) === 'unknown') return 'unknown';
        started.quiet = takenAway(error);
        const signedOut = error instanceof RequestException && error.status === 401;
        // A failed post gives the selection back for another try, unless a new one was begun. It
        // does not switch bulk mode on: that is the opt-out list's, which takes the selection up
        // again when it shows (it may have closed meanwhile, and other lists share the mode).
        if (!signedOut && useStore.getState().selectedCompanies.size === 0) {
          useStore.setState({ selectedCompanies: spent, selectionGivenBack: true });
        }
        return 'failed';
      }
    })();
    return started;
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      send.current ??= startSend();
      const current = send.current;
      let cancelled = false;
      let bound: ReturnType<typeof setTimeout> | undefined;
      const timer = setTimeout(() => {
        // Leave once the outcome is known, at the latest when the transport has given up.
        void outcomeBy(current.outcome, current.settlesBy, (t) => (bound = t)).then((outcome) => {
          if (cancelled) return;
          left.current = true;
          if (outcome === 'failed') {
            // Back to the list, where the selection has been given back.
            navigation.goBack();
          } else {
            // Back to the drawer that is already there; the screens above it close.
            navigation.popTo(Routes.Drawer);
            useStore.getState().resetBulkSelect();
          }
          tell(outcome);
        });
      }, LEAVE_AFTER_MS);
      return () => {
        focused.current = false;
        cancelled = true;
        clearTimeout(timer);
        clearTimeout(bound);
        if (left.current) return;
        // Left before the end: told wherever the user is once known, unless he comes back first.
        void current.outcome.then((outcome) => {
          if (focused.current || left.current || current.quiet) return;
          tell(outcome);
        });
      };
    }, [navigation, startSend, tell]),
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
