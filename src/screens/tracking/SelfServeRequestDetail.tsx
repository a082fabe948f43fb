import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { track } from '../../core';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  brandColorBright,
  Callout,
  gutter,
  Heading2,
  Paragraph,
  PrimaryButton,
  purple950,
} from '../../ui';
import { DetailFrame, type DetailCancel } from './DetailFrame';
import { DetailLink, detailStyles, statusPictureBox } from './detailParts';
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

export const SELF_CANCELLED_TEXT = "We've cancelled your request";
export const SELF_CANCEL_FAILED_TEXT = 'We couldn’t cancel your self request. Please try again.';

type Props = StackScreenProps<RootStackParamList, 'SelfServeRequestDetail'>;

/** One self-serve request: what the user recorded, its progress, its cancel and status update. */
export function SelfServeRequestDetail({ navigation, route }: Props) {
  const { requestId } = route.params;

  const detail = useFocusedLoad<SelfRequestDetailRecord>(
    { apiUrl: 'api.selfRequest', args: { selfRequestId: requestId } },
    { failureLog: 'Self request failed to load' },
  );
  const record = detail.data;
  // The company, for the outcomes it offers, once the request has named it.
  const { data: company } = useFocusedLoad<SelfServeCompanyRecord>(
    record ? { apiUrl: 'api.selfServeCompany', args: { id: record.company } } : null,
    { failureLog: 'Self-serve company failed to load' },
  );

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

  const cancel: DetailCancel = {
    linkText: 'Cancel Self Request',
    heading: 'Cancel Self Request?',
    text: 'Are you sure about canceling this self request?',
    confirmTitle: 'Yes, continue',
    post: {
      apiUrl: 'api.selfRequestActions',
      args: { selfRequestId: requestId },
      data: { action_taken: ['CAN'] },
    },
    sentText: SELF_CANCELLED_TEXT,
    failedText: SELF_CANCEL_FAILED_TEXT,
    afterSent: () => {
      void track(TrackingEvents.CancelRequest, { type: 'self_request' });
      navigation.goBack();
    },
    failureLog: 'Self request cancellation failed',
  };

  return (
    <DetailFrame
      background={purple950}
      load={detail}
      cancel={cancel}
      panel={{
        testID: 'self-company-panel',
        logoUri: record?.companyLogoThumbnail,
        label: company?.name ?? 'Company',
        onOpen: openCompany,
      }}
      testID="self-request-detail"
    >
      <SelfRequestBody
        {...derived}
        canUpdate={choices.length > 0}
        onUpdateStatus={openStatusUpdate}
      />
    </DetailFrame>
  );
}

type BodyProps = {
  isComplete: boolean;
  texts: { heading: string; callout: string };
  recordDate: string;
  /** the company has arrived, so there are outcomes to report */
  canUpdate: boolean;
  onUpdateStatus: () => void;
};

/** What the user recorded, where the request stands, and the way to report its outcome. */
function SelfRequestBody({ isComplete, texts, recordDate, canUpdate, onUpdateStatus }: BodyProps) {
  return (
    <>
      <Paragraph white opacity={0.5}>
        Self Request:
      </Paragraph>
      <Heading2 level={1} white>
        {texts.heading}
      </Heading2>

      <View style={styles.picture}>
        {isComplete ? (
          <SelfRequestCompletePicture {...statusPictureBox} />
        ) : (
          <SelfRequestPendingPicture {...statusPictureBox} />
        )}
      </View>

      <ProgressBar isSelfRequest percentage={isComplete ? 100 : 50} />

      {isComplete ? (
        <View style={detailStyles.statusRow}>
          <Paragraph white style={detailStyles.bold}>
            Nice Work!
          </Paragraph>
          <DetailLink
            text="Update Status"
            disabled={!canUpdate}
            onPress={onUpdateStatus}
            icon={<ArrowRightIcon color={brandColorBright} size={20} />}
          />
        </View>
      ) : null}

      <Callout white style={styles.callout}>
        {texts.callout}
      </Callout>
      <Paragraph white style={detailStyles.bold}>
        {`${isComplete ? 'Completed on:' : 'Indicated on:'} ${recordDate}`.trimEnd()}
      </Paragraph>

      {!isComplete ? (
        <PrimaryButton
          isYellow
          title="Update my self request status"
          disabled={!canUpdate}
          onPress={onUpdateStatus}
          style={styles.update}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: gutter },
  callout: { marginVertical: gutter / 2 },
  update: { marginTop: gutter },
});
