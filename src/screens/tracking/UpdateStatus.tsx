import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, navigate, track, useServerWrite, useStore, type ResultsPage } from '../../core';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { Routes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  FormHint,
  gutter,
  Heading1,
  Heading3,
  HeaderOnboardingBack,
  KeyboardAwareForm,
  LoadFailed,
  Modal,
  ModalActions,
  ModalHeading,
  ModalText,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
  StatusBar,
} from '../../ui';
import { ChoicesContainer } from './ChoicesContainer';
import { TrackingEvents } from './events';
import { StatusUpdatedBanner } from './StatusUpdatedBanner';
import {
  bodyOf,
  emptyStatusForm,
  marksComplete,
  marksDenied,
  MAX_NOTE_LENGTH,
  withNote,
  type StatusFormData,
  type StatusOption,
} from './statusUpdate';

type Props = StackScreenProps<RootStackParamList, 'UpdateStatus'>;

const isStatusList = (answer: unknown): answer is ResultsPage<StatusOption> =>
  !!answer && typeof answer === 'object' && Array.isArray((answer as ResultsPage<unknown>).results);

/** The form on which the user tells what a company did about one of his requests. */
export function UpdateStatus({ navigation, route }: Props) {
  const { companyName, requestId, routeSource } = route.params;
  const setBannerMessage = useStore((s) => s.setBannerMessage);

  const [formData, setFormData] = useState<StatusFormData>(emptyStatusForm);
  const [note, setNote] = useState('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  // One press, one report; an outcome that lands after a sign-out is told to no one.
  const { busy: submitting, run } = useServerWrite();

  const {
    data: statuses,
    failed: statusesFailed,
    retry: retryStatuses,
  } = useFocusedLoad<ResultsPage<StatusOption>>(
    { apiUrl: 'api.requestsStatuses' },
    { accept: isStatusList, failureLog: 'Statuses failed to load' },
  );
  const choices = statuses?.results;

  const closes = marksComplete(formData) || marksDenied(formData);
  const statusChosen = formData.status_detail_internal !== '';

  const submit = () =>
    run(
      async ({ send, mark }) => {
        const closedRequest = closes;
        const toRequest = routeSource === 'request';
        await send({
          apiUrl: 'api.requestStatusUpdate',
          method: 'POST',
          args: { id: requestId },
          data: bodyOf(formData),
        });
        if (!mark.current()) return;
        if (toRequest) navigate(Routes.RequestDetail, { requestId });
        else navigate(TabRoutes.Home);
        setBannerMessage(<StatusUpdatedBanner withHint={!closedRequest} scaled={!toRequest} />);
      },
      (error) => debugLog('Error', error),
    );

  const done = () => {
    // Ignored while the report is being sent: no second event, no second confirmation.
    if (submitting) return;
    void track(TrackingEvents.RequestStatusSelfUpdated);
    if (closes) setConfirmVisible(true);
    else void submit();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" animated />
      <HeaderOnboardingBack onPress={() => navigation.goBack()} />
      <KeyboardAwareForm
        bottomOffset={50}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Heading1 level={1}>{`What did ${companyName} ask?`}</Heading1>
        <Paragraph>
          When companies reach out to you directly, hearing from you helps us keep your request
          status on track.
        </Paragraph>
        {statusesFailed ? (
          <LoadFailed
            onLight
            text="The statuses could not be loaded."
            onRetry={retryStatuses}
            style={styles.failed}
            testID="statuses-failed"
          />
        ) : (
          <ChoicesContainer data={choices} formData={formData} setFormData={setFormData} />
        )}
        {statusChosen ? (
          <View style={styles.note}>
            <Heading3>Anything to Add?</Heading3>
            <Paragraph>
              We carefully read all feedback and note your concerns about companies&apos; privacy
              practices.
            </Paragraph>
            <TextInput
              multiline
              maxLength={MAX_NOTE_LENGTH}
              autoCapitalize="none"
              value={note}
              onChangeText={(text) => {
                const kept = text.slice(0, MAX_NOTE_LENGTH);
                setNote(kept);
                setFormData((current) => withNote(current, kept));
              }}
              placeholder="You can write down thoughts, comments, or concerns about the request process here."
              inputStyleOverride={styles.noteField}
              testID="status-note"
            />
            <FormHint style={styles.counter}>{`${note.length}/${MAX_NOTE_LENGTH}`}</FormHint>
          </View>
        ) : null}
      </KeyboardAwareForm>
      <View style={styles.footer}>
        <PrimaryButton
          title="Done"
          onPress={done}
          disabled={!statusChosen || submitting}
          isLoading={submitting}
        />
      </View>

      <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)} hasClose>
        <ModalHeading>
          {`Are you sure you want to mark this request as ${marksDenied(formData) ? 'Denied' : 'Complete'}?`}
        </ModalHeading>
        <ModalText>You won&apos;t be able to undo this.</ModalText>
        <ModalActions>
          <PrimaryButton
            title="Yes, update status"
            onPress={() => {
              void submit();
              setConfirmVisible(false);
            }}
          />
        </ModalActions>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  note: { marginTop: gutter },
  failed: { marginTop: gutter * 1.5 },
  noteField: { height: 140, borderRadius: 16, paddingTop: 12 },
  counter: { textAlign: 'right', marginTop: 4 },
  footer: { paddingHorizontal: gutter, paddingBottom: gutter },
});
