import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { debugLog, useServerWrite, type RequestNotifications } from '../../core';
import { Routes } from '../../navigation/routes';
import { gutter, ModalHeading, PrimaryButton, white } from '../../ui';
import { SlideUpPrompt } from './SlideUpPrompt';
import { usePromptRecord } from './usePromptRecord';

export enum Answer {
  isClose = 'isClose',
  isYes = 'isYes',
  isNo = 'isNo',
}

type Props = {
  notifications?: RequestNotifications | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/** Asks whether a company has followed up on a request; "Yes" leads to the status form. */
export function CompanyStatusModal({ notifications, navigation }: Props) {
  const { height } = useWindowDimensions();
  // The record the prompt opened with: a later poll answer must not change what "Yes" acts on.
  const { record, close } = usePromptRecord(notifications, notifications?.userRequestNeedsUpdates);
  const { run } = useServerWrite();

  const onPressButtonAction = (answer: Answer) =>
    run(async ({ send }) => {
      if (!record) return;
      const shown = record;
      // Not awaited: the prompt closes whatever the service answers.
      send({
        apiUrl: 'api.pauseUserNotification',
        method: 'POST',
        data: answer === Answer.isNo ? { request_id: shown.requestId } : undefined,
      }).catch((error: unknown) => debugLog('Error pausing notification:', error));
      close();
      if (answer === Answer.isYes) {
        navigation.navigate(Routes.UpdateStatus, {
          companyName: shown.companyName,
          requestId: shown.requestId,
          routeSource: 'home',
        });
      }
    });

  return (
    <SlideUpPrompt
      visible={record !== null}
      onClose={() => void onPressButtonAction(Answer.isClose)}
      cardStyle={[styles.card, { height: height * 0.3 }]}
      testID="company-status-prompt"
    >
      <ModalHeading>{`Has ${record?.companyName ?? ''} followed up about your request?`}</ModalHeading>
      <View style={styles.actions}>
        <PrimaryButton
          title="Yes"
          onPress={() => void onPressButtonAction(Answer.isYes)}
          style={styles.button}
        />
        <PrimaryButton
          title="No"
          onPress={() => void onPressButtonAction(Answer.isNo)}
          style={styles.button}
        />
      </View>
    </SlideUpPrompt>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, justifyContent: 'center' },
  actions: { flexDirection: 'row', columnGap: gutter },
  button: { flex: 1 },
});
