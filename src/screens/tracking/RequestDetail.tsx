import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  debugLog,
  requestStatus,
  requestType,
  useApiRequest,
  useStore,
  useToken,
  type CompanyRequest,
  type RequestTypeCode,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  brandColor,
  brandColorBright,
  ErrorMessage,
  gutter,
  Heading2,
  Hr,
  mainFontBold,
  Modal,
  ModalActions,
  ModalHeading,
  ModalText,
  Paragraph,
  ParagraphMedLight,
  PrimaryButton,
  smallDevice,
  white,
} from '../../ui';
import { CompanyLogo } from './CompanyLogo';
import { companyPanelGesture, useConfirmedCancellation, useFlashedScroll } from './detailScreen';
import { ProgressBar } from './ProgressBar';
import { actionsAllowed, CANCEL_SENT_TEXT, cancelFailedText, typeSentence } from './requestDetail';
import { usDate } from './requestList';
import { ToolTip } from './ToolTip';
import { useFocusedLoad } from './useFocusedLoad';

const chevronLeft = require('../../assets/images/icons/chevron-left.png');
const arrowRight = require('../../assets/images/icons/arrow-right.png');

type Props = NativeStackScreenProps<RootStackParamList, 'RequestDetail'>;

/** The picture of a status under a request type, if the status table has one. */
function statusGraphic(record: CompanyRequest): ImageSourcePropType | undefined {
  const graphics = requestStatus(record.requestStatus?.status).graphic;
  return graphics?.[record.request?.type as RequestTypeCode];
}

/** One request the service sends for the user: status, progress, cancel and status update. */
export function RequestDetail({ navigation, route }: Props) {
  const { requestId } = route.params;
  const insets = useSafeAreaInsets();
  const { makeApiRequest } = useApiRequest();
  const { evaluateAndGetToken } = useToken();
  const userId = useStore((s) => s.userData.id);
  const statusTourFlag = useStore((s) => s.userData.statusTourFlag);
  const updateUserData = useStore((s) => s.updateUserData);

  const [results, setResults] = useState<CompanyRequest>();
  const { confirmVisible, setConfirmVisible, cancel } = useConfirmedCancellation();
  const scrollRef = useFlashedScroll();

  const fetchRecord = useCallback(
    async (apply: () => boolean) => {
      const token = await evaluateAndGetToken();
      if (!token) return;
      try {
        const answer = await makeApiRequest<CompanyRequest>({
          apiUrl: 'api.request',
          method: 'GET',
          token,
          args: { id: requestId },
        });
        if (apply() && answer && typeof answer === 'object') setResults(answer);
      } catch (error) {
        debugLog('Request detail failed to load', error);
      }
    },
    [evaluateAndGetToken, makeApiRequest, requestId],
  );

  const load = useCallback(
    (stillFocused: () => boolean) => {
      setStatusBarStyle('light', true);
      void fetchRecord(stillFocused);
    },
    [fetchRecord],
  );
  useFocusedLoad(load);

  if (!results) {
    return (
      <View style={[styles.screen, styles.centre]} testID="request-detail-loading">
        <ActivityIndicator size="large" color={white} />
      </View>
    );
  }

  const record = results;
  const company = record.request?.company;
  const status = record.requestStatus ?? { status: '' };
  const allowed = actionsAllowed(record);
  const graphic = statusGraphic(record);
  const sentence = typeSentence(record.request?.type);

  const completeTour = () => {
    void evaluateAndGetToken().then((token) =>
      makeApiRequest({
        apiUrl: 'api.userStatusTour',
        method: 'POST',
        token,
        data: { status_tour_flag: 'True' },
      }).catch((error: unknown) => debugLog('Status tour not recorded', error)),
    );
    updateUserData({ statusTourFlag: true });
  };

  const openUpdateStatus = () => {
    completeTour();
    navigation.navigate(Routes.UpdateStatus, {
      companyName: company?.brandName ?? company?.name ?? '',
      requestId: record.request.id,
      routeSource: 'request',
    });
  };

  const cancelRequest = () =>
    cancel({
      send: async () => {
        const token = await evaluateAndGetToken();
        await makeApiRequest({
          apiUrl: 'api.newRequest',
          method: 'POST',
          token,
          data: { type: 'CAN', company: company?.id, user_id: userId },
        });
      },
      sentText: CANCEL_SENT_TEXT,
      failedText: cancelFailedText(company?.brandName ?? company?.name),
      afterSent: () => fetchRecord(() => true),
      failureLog: 'Cancellation failed',
    });

  const openCompany = () => navigation.navigate(Routes.RequestDetailModal, { results: record });
  const panelGesture = companyPanelGesture('company-panel', openCompany);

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
        testID="request-detail"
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
          {allowed ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setConfirmVisible(true)}
            >
              <Paragraph white style={styles.link}>
                Cancel Request
              </Paragraph>
            </Pressable>
          ) : null}
        </View>

        {requestType(record.request?.type).text ? (
          <Heading2 level={1} white>
            {requestType(record.request?.type).text}
          </Heading2>
        ) : null}
        {sentence ? (
          <Paragraph white opacity={0.8}>
            {sentence}
          </Paragraph>
        ) : null}

        {graphic ? (
          <Image
            testID="status-graphic"
            source={graphic}
            resizeMode="contain"
            style={[styles.graphic, smallDevice && styles.graphicSmall]}
          />
        ) : null}

        <ProgressBar
          percentage={typeof status.progress === 'number' ? status.progress : 0}
          isBlocked={status.alert}
          alertImage={status.alertImage}
        />

        <View style={styles.statusRow}>
          <Paragraph white style={styles.bold}>
            {status.statusHeading ?? ''}
          </Paragraph>
          {allowed ? (
            <Pressable
              accessibilityRole="button"
              onPress={openUpdateStatus}
              style={styles.updateLink}
            >
              <Paragraph color={brandColorBright} style={styles.link}>
                Update Status
              </Paragraph>
              <Image source={arrowRight} style={styles.arrow} tintColor={brandColorBright} />
            </Pressable>
          ) : null}
        </View>
        {allowed && !statusTourFlag ? <ToolTip onPress={completeTour} /> : null}

        {status.statusDetail ? <Paragraph white>{status.statusDetail}</Paragraph> : null}
        <Paragraph white style={styles.bold}>
          {`Submitted: ${usDate(record.timestamp)}`}
        </Paragraph>

        {status.alert && status.alertDescription ? (
          <ErrorMessage isWarning style={styles.warning}>
            {status.alertDescription}
          </ErrorMessage>
        ) : null}

        {company?.requestDescription ? (
          <View>
            <Hr style={styles.rule} />
            <ParagraphMedLight white>{company.requestDescription}</ParagraphMedLight>
          </View>
        ) : null}
      </ScrollView>

      <GestureDetector gesture={panelGesture}>
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + gutter / 2 }]}
          testID="company-panel"
          accessibilityRole="button"
          accessibilityLabel={company?.name ?? 'Company'}
        >
          <View style={styles.grabBar} />
          {company?.logo ? (
            <CompanyLogo uri={company.logo} style={styles.logo} name={company.name} />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
      </GestureDetector>

      <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)} hasClose>
        <ModalHeading>Are you sure?</ModalHeading>
        <ModalText>Cancelling a request cannot be reversed easily.</ModalText>
        <ModalActions>
          <PrimaryButton title="Yes, Continue" onPress={() => void cancelRequest()} />
        </ModalActions>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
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
  graphic: { width: 250, height: 206, alignSelf: 'center', marginVertical: gutter },
  graphicSmall: { width: 200, height: 165 },
  statusRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: gutter / 2,
  },
  bold: { fontFamily: mainFontBold, marginBottom: gutter / 2 },
  updateLink: { flexDirection: 'row', alignItems: 'center', marginBottom: gutter / 2 },
  arrow: { width: 20, height: 20, marginLeft: 4, resizeMode: 'contain' },
  warning: { marginVertical: gutter / 2 },
  rule: { marginVertical: gutter },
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
