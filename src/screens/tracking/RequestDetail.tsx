import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  debugLog,
  requestStatus,
  requestType,
  useServerWrite,
  useStore,
  type CompanyRequest,
  type RequestTypeCode,
} from '../../core';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  brandColor,
  brandColorBright,
  ErrorMessage,
  gutter,
  Heading2,
  Hr,
  Paragraph,
  ParagraphMedLight,
} from '../../ui';
import { DetailFrame, type DetailCancel } from './DetailFrame';
import { DetailLink, detailStyles, statusPictureBox } from './detailParts';
import { ProgressBar } from './ProgressBar';
import { actionsAllowed, CANCEL_SENT_TEXT, cancelFailedText, typeSentence } from './requestDetail';
import { usDate } from './requestList';
import { ToolTip } from './ToolTip';

const arrowRight = require('../../assets/images/icons/arrow-right.png');

type Props = StackScreenProps<RootStackParamList, 'RequestDetail'>;

/** The picture of a status under a request type, if the status table has one. */
function statusGraphic(record: CompanyRequest): ImageSourcePropType | undefined {
  const graphics = requestStatus(record.requestStatus?.status).graphic;
  return graphics?.[record.request?.type as RequestTypeCode];
}

/** One request the service sends for the user: status, progress, cancel and status update. */
export function RequestDetail({ navigation, route }: Props) {
  const { requestId } = route.params;
  const { run: recordTour } = useServerWrite({ showBusy: false });
  const userId = useStore((s) => s.userData.id);
  const statusTourFlag = useStore((s) => s.userData.statusTourFlag);
  const updateUserData = useStore((s) => s.updateUserData);

  const load = useFocusedLoad<CompanyRequest>(
    { apiUrl: 'api.request', args: { id: requestId } },
    { failureLog: 'Request detail failed to load' },
  );
  const record = load.data;

  const company = record?.request?.company;
  const allowed = record ? actionsAllowed(record) : false;

  // The tour is seen once the tip is closed or the link it points at is used.
  const completeTour = () => {
    void recordTour(
      async ({ send }) => {
        await send({
          apiUrl: 'api.userStatusTour',
          method: 'POST',
          data: { status_tour_flag: 'True' },
        });
      },
      (error) => debugLog('Status tour not recorded', error),
    );
    updateUserData({ statusTourFlag: true });
  };

  const openUpdateStatus = () => {
    // A record without its request names nothing to update.
    const id = record?.request?.id;
    if (id === undefined) return;
    completeTour();
    navigation.navigate(Routes.UpdateStatus, {
      companyName: company?.brandName ?? company?.name ?? '',
      requestId: id,
      routeSource: 'request',
    });
  };

  const cancel: DetailCancel = {
    linkText: 'Cancel Request',
    heading: 'Are you sure?',
    text: 'Cancelling a request cannot be reversed easily.',
    confirmTitle: 'Yes, Continue',
    post: {
      apiUrl: 'api.newRequest',
      data: { type: 'CAN', company: company?.id, user_id: userId },
    },
    sentText: CANCEL_SENT_TEXT,
    failedText: cancelFailedText(company?.brandName ?? company?.name),
    // The cancellation's answer is shown even if the user has left meanwhile.
    afterSent: load.reload,
    failureLog: 'Cancellation failed',
  };

  return (
    <DetailFrame
      background={brandColor}
      load={load}
      cancel={allowed ? cancel : undefined}
      panel={{
        testID: 'company-panel',
        logoUri: company?.logo,
        label: company?.name ?? 'Company',
        onOpen: () => record && navigation.navigate(Routes.RequestDetailModal, { results: record }),
      }}
      testID="request-detail"
    >
      {record ? (
        <RequestBody
          record={record}
          allowed={allowed}
          showTour={allowed && !statusTourFlag}
          onUpdateStatus={openUpdateStatus}
          onCloseTour={completeTour}
        />
      ) : null}
    </DetailFrame>
  );
}

type BodyProps = {
  record: CompanyRequest;
  allowed: boolean;
  showTour: boolean;
  onUpdateStatus: () => void;
  onCloseTour: () => void;
};

/** What the request is, where it stands, and the company's own note. */
function RequestBody({ record, allowed, showTour, onUpdateStatus, onCloseTour }: BodyProps) {
  const status = record.requestStatus ?? { status: '' };
  const typeText = requestType(record.request?.type).text;
  const sentence = typeSentence(record.request?.type);
  const graphic = statusGraphic(record);
  const description = record.request?.company?.requestDescription;
  return (
    <>
      {typeText ? (
        <Heading2 level={1} white>
          {typeText}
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
          style={[styles.graphic, statusPictureBox]}
        />
      ) : null}

      <ProgressBar
        percentage={typeof status.progress === 'number' ? status.progress : 0}
        isBlocked={status.alert}
        alertImage={status.alertImage}
      />

      <View style={detailStyles.statusRow}>
        <Paragraph white style={detailStyles.bold}>
          {status.statusHeading ?? ''}
        </Paragraph>
        {allowed ? (
          <View style={styles.linkBox}>
            <DetailLink
              text="Update Status"
              onPress={onUpdateStatus}
              icon={<Image source={arrowRight} style={styles.arrow} tintColor={brandColorBright} />}
            />
          </View>
        ) : null}
      </View>
      {showTour ? <ToolTip onPress={onCloseTour} /> : null}

      {status.statusDetail ? <Paragraph white>{status.statusDetail}</Paragraph> : null}
      <Paragraph white style={detailStyles.bold}>
        {`Submitted: ${usDate(record.timestamp)}`}
      </Paragraph>

      {status.alert && status.alertDescription ? (
        <ErrorMessage isWarning style={styles.warning}>
          {status.alertDescription}
        </ErrorMessage>
      ) : null}

      {description ? (
        <View>
          <Hr style={styles.rule} />
          <ParagraphMedLight white>{description}</ParagraphMedLight>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  graphic: { alignSelf: 'center', marginVertical: gutter },
  linkBox: { marginBottom: gutter / 2 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  warning: { marginVertical: gutter / 2 },
  rule: { marginVertical: gutter },
});
