import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog, track, useApiRequest, useToken } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  brandColorBright,
  Callout,
  gutter,
  Heading2,
  mainFontBold,
  Modal,
  ModalActions,
  ModalHeading,
  ModalText,
  Paragraph,
  PrimaryButton,
  purple950,
  smallDevice,
  white,
} from '../../ui';
import { CompanyLogo } from './CompanyLogo';
import { companyPanelGesture, useConfirmedCancellation, useFlashedScroll } from './detailScreen';
import { TrackingEvents } from './events';
import { ProgressBar } from './ProgressBar';
import {
  actionsTakenOf,
  choicesFor,
  firstInitiatedActionsOf,
  recordDateOf,
  selfRequestTexts,
  type SelfRequestDetailRecord,
  type SelfServeCompanyRecord,
} from './selfRequest';
import {
  ArrowRightIcon,
  SelfRequestCompletePicture,
  SelfRequestPendingPicture,
} from './SelfRequestPictures';
import { useFocusedLoad } from './useFocusedLoad';

const chevronLeft = require('../../assets/images/icons/chevron-left.png');

export const SELF_CANCELLED_TEXT = "We've cancelled your request";
export const SELF_CANCEL_FAILED_TEXT = 'We couldn’t cancel your self request. Please try again.';

type Props = NativeStackScreenProps<RootStackParamList, 'SelfServeRequestDetail'>;

/** One self-serve request: what the user recorded, its progress, its cancel and status update. */
export function SelfServeRequestDetail({ navigation, route }: Props) {
  const { requestId } = route.params;
  const insets = useSafeAreaInsets();
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();

  const [record, setRecord] = useState<SelfRequestDetailRecord>();
  const [company, setCompany] = useState<SelfServeCompanyRecord>();
  const { confirmVisible, setConfirmVisible, cancel: confirmedCancel } = useConfirmedCancellation();
  const scrollRef = useFlashedScroll();

  const load = useCallback(
    (stillFocused: () => boolean) => {
      setStatusBarStyle('light', true);
      void (async () => {
        const token = await evaluateAndGetToken();
        if (!token) return;
        try {
          const detail = await makeApiRequest<SelfRequestDetailRecord>({
            apiUrl: 'api.selfRequest',
            method: 'GET',
            token,
            args: { selfRequestId: requestId },
          });
          if (!stillFocused() || !detail || typeof detail !== 'object') return;
          setRecord(detail);
          const answer = await makeApiRequest<SelfServeCompanyRecord>({
            apiUrl: 'api.selfServeCompany',
            method: 'GET',
            token,
            args: { id: detail.company },
          });
          if (stillFocused() && answer && typeof answer === 'object') setCompany(answer);
        } catch (error) {
          debugLog('Self request failed to load', error);
        }
      })();
    },
    [evaluateAndGetToken, makeApiRequest, requestId],
  );
  useFocusedLoad(load);

  const groups = record?.selfRequestActions;
  const derived = useMemo(() => {
    const actionsTaken = actionsTakenOf(groups ?? []);
    const isComplete = record?.status === 'COM';
    return {
      actionsTaken,
      isComplete,
      firstInitiatedActions: firstInitiatedActionsOf(groups ?? []),
      recordDate: recordDateOf(groups ?? []),
      texts: selfRequestTexts(actionsTaken, isComplete),
    };
  }, [groups, record?.status]);
  const choices = useMemo(() => choicesFor(company), [company]);

  const openStatusUpdate = () =>
    navigation.navigate(Routes.UpdateSelfRequestStatus, {
      choices,
      selfRequestId: requestId,
      isComplete: derived.isComplete,
      firstInitiatedActions: derived.firstInitiatedActions,
      actionsTaken: derived.actionsTaken,
    });

  const openCompany = () => {
    if (record?.company === undefined) return;
    navigation.navigate(Routes.CompanyDetailSelfServe, {
      companyId: record.company,
      hasActionOnDismiss: false,
    });
  };

  const cancel = () =>
    confirmedCancel({
      send: async () => {
        const token = await evaluateAndGetToken();
        await makeApiRequest({
          apiUrl: 'api.selfRequestActions',
          method: 'POST',
          token,
          args: { selfRequestId: requestId },
          data: { action_taken: ['CAN'] },
        });
      },
      sentText: SELF_CANCELLED_TEXT,
      failedText: SELF_CANCEL_FAILED_TEXT,
      afterSent: () => {
        void track(TrackingEvents.CancelRequest, { type: 'self_request' });
        navigation.goBack();
      },
      failureLog: 'Self request cancellation failed',
    });

  if (!record) {
    return (
      <View style={[styles.screen, styles.centre]} testID="self-request-loading">
        <ActivityIndicator size="large" color={white} />
      </View>
    );
  }

  const { isComplete, texts, recordDate } = derived;
  const pictureBox = smallDevice ? { width: 200, height: 165 } : { width: 250, height: 206 };
  const noChoices = choices.length === 0;

  const panelGesture = companyPanelGesture('self-company-panel', openCompany);

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        persistentScrollbar
        contentContainerStyle={styles.content}
        testID="self-request-detail"
      >
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Image source={chevronLeft} style={styles.chevron} tintColor={white} />
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setConfirmVisible(true)}>
            <Paragraph white style={styles.link}>
              Cancel Self Request
            </Paragraph>
          </Pressable>
        </View>

        <Paragraph white opacity={0.5}>
          Self Request:
        </Paragraph>
        <Heading2 level={1} white>
          {texts.heading}
        </Heading2>

        <View style={styles.picture}>
          {isComplete ? (
            <SelfRequestCompletePicture {...pictureBox} />
          ) : (
            <SelfRequestPendingPicture {...pictureBox} />
          )}
        </View>

        <ProgressBar isSelfRequest percentage={isComplete ? 100 : 50} />

        {isComplete ? (
          <View style={styles.niceRow}>
            <Paragraph white style={styles.bold}>
              Nice Work!
            </Paragraph>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: noChoices }}
              disabled={noChoices}
              onPress={openStatusUpdate}
              style={[styles.updateLink, noChoices && styles.disabled]}
            >
              <Paragraph color={brandColorBright} style={styles.link}>
                Update Status
              </Paragraph>
              <ArrowRightIcon color={brandColorBright} size={20} />
            </Pressable>
          </View>
        ) : null}

        <Callout white style={styles.callout}>
          {texts.callout}
        </Callout>
        <Paragraph white style={styles.bold}>
          {`${isComplete ? 'Completed on:' : 'Indicated on:'} ${recordDate}`.trimEnd()}
        </Paragraph>

        {!isComplete ? (
          <PrimaryButton
            isYellow
            title="Update my self request status"
            disabled={noChoices}
            onPress={openStatusUpdate}
            style={styles.update}
          />
        ) : null}
      </ScrollView>

      <GestureDetector gesture={panelGesture}>
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + gutter / 2 }]}
          testID="self-company-panel"
        >
          <View style={styles.grabBar} />
          {record.companyLogoThumbnail ? (
            <CompanyLogo uri={record.companyLogoThumbnail} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
      </GestureDetector>

      <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)} hasClose>
        <ModalHeading>Cancel Self Request?</ModalHeading>
        <ModalText>Are you sure about canceling this self request?</ModalText>
        <ModalActions>
          <PrimaryButton title="Yes, continue" onPress={() => void cancel()} />
        </ModalActions>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: purple950 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: gutter / 2,
  },
  chevron: { width: 24, height: 24, resizeMode: 'contain' },
  link: { marginBottom: 0, textDecorationLine: 'underline' },
  picture: { alignItems: 'center', marginVertical: gutter },
  niceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: gutter / 2,
  },
  bold: { fontFamily: mainFontBold, marginBottom: gutter / 2 },
  updateLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.4 },
  callout: { marginVertical: gutter / 2 },
  update: { marginTop: gutter },
  panel: {
    backgroundColor: white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: gutter / 2,
  },
  grabBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C9CACC', marginBottom: 8 },
  logo: { width: 120, height: 56 },
});
