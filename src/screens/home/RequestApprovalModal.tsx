import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  debugLog,
  sendWithSession,
  type RequestNotifications,
  type SuccessfulRequestsRecord,
} from '../../core';
import {
  brandAccentAlt,
  brandColorBright,
  COLOR_DARK_GREEN,
  COLOR_GREEN,
  CtaNonProfit,
  gutter,
  ModalHeading,
  ModalImage,
  PrimaryButton,
  smallDevice,
  StatSquare,
  white,
} from '../../ui';
import { SlideUpPrompt } from './SlideUpPrompt';
import { usePromptRecord } from './usePromptRecord';

type Approved = SuccessfulRequestsRecord;

/** The heading texts of the approval prompt, by how many requests were approved. */
export function approvalHeadings(approved: Approved) {
  const count = approved.userNumSuccessfulRequests;
  if (typeof count === 'number' && count > 1) {
    return {
      plural: true as const,
      count: String(count),
      names: approved.userSuccessfulRequestNames,
    };
  }
  return { plural: false as const, names: approved.userSuccessfulRequestNames };
}

// An inline run inside a heading, in the bright accent.
const Highlight = ({ children }: { children: string }) => (
  <ModalHeading style={styles.highlight}>{children}</ModalHeading>
);

/** Announces requests that companies have approved, with the time and e-mails saved. */
export function RequestApprovalModal({
  notifications,
}: {
  notifications?: RequestNotifications | null;
}) {
  const { height } = useWindowDimensions();
  const { record, close } = usePromptRecord(notifications, notifications?.userSuccessfulRequests);

  const onPressCloseModal = () => {
    if (!record) return;
    close();
    sendWithSession({
      apiUrl: 'api.pauseUserNotification',
      method: 'POST',
      data: { successful_notifications: 'True' },
    }).catch((error: unknown) => debugLog('Error pausing notification:', error));
  };

  const headings = record ? approvalHeadings(record) : null;

  return (
    <SlideUpPrompt
      visible={record !== null}
      onClose={onPressCloseModal}
      whiteClose
      cardStyle={[styles.card, { maxHeight: height * 0.92 }]}
      testID="request-approval-prompt"
    >
      <ModalImage
        source={require('../../assets/images/status-graphic/completed-delete.png')}
        style={smallDevice ? styles.imageSmall : undefined}
      />
      {headings?.plural ? (
        <>
          <ModalHeading style={styles.heading}>
            <Highlight>{headings.count}</Highlight>
            {' of Your Requests Have \n Been Approved!'}
          </ModalHeading>
          <ModalHeading style={[styles.heading, styles.subHeading]} numberOfLines={2}>
            <Highlight>{headings.names ?? ''}</Highlight>
          </ModalHeading>
        </>
      ) : (
        <ModalHeading style={styles.heading}>
          {'Your Request to '}
          <Highlight>{`${headings?.names ?? ''} `}</Highlight>
          {'Has Been Approved!'}
        </ModalHeading>
      )}
      <View style={styles.tiles}>
        <StatSquare
          title={'Time \nSaved'}
          stat={record?.userSuccessfulRequestHours}
          statSuffix="Hours"
          color={COLOR_DARK_GREEN}
        />
        <StatSquare
          title={'Emails \nSaved'}
          stat={record?.userSuccessfulRequestEmails}
          statSuffix="Emails"
          color={COLOR_GREEN}
        />
      </View>
      <CtaNonProfit style={styles.nonProfit} />
      <PrimaryButton title="Continue" onPress={onPressCloseModal} />
    </SlideUpPrompt>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brandAccentAlt },
  imageSmall: { width: 80, height: 80 },
  heading: { color: white },
  subHeading: { fontSize: 18 },
  highlight: { color: brandColorBright },
  tiles: { flexDirection: 'row', columnGap: gutter / 2, marginBottom: gutter },
  nonProfit: { marginTop: 0 },
});
