import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, track, useServerWrite, useStore } from '../../core';
import type { RootStackParamList } from '../../navigation/types';
import { gutter, Heading1, HeaderOnboardingBack, PrimaryButton, white, StatusBar } from '../../ui';
import { TrackingEvents } from './events';
import {
  hasReportableKey,
  keysToPost,
  toggleSelfChoice,
  type SelfRequestChoice,
} from './selfRequest';
import { StatusUpdatedBanner } from './StatusUpdatedBanner';
import { ToggleButton } from './ToggleButton';

type Props = StackScreenProps<RootStackParamList, 'UpdateSelfRequestStatus'>;

export const SELF_UPDATE_FAILED_TEXT =
  'We couldn’t update your self request status. Please try again.';

const keyList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];

const choiceList = (value: unknown): SelfRequestChoice[] =>
  Array.isArray(value)
    ? value.filter(
        (c): c is SelfRequestChoice =>
          !!c && typeof c === 'object' && typeof c.text === 'string' && typeof c.key === 'string',
      )
    : [];

/** The form in which the user records what has become of a self request. */
export function UpdateSelfRequestStatus({ navigation, route }: Props) {
  const { selfRequestId, isComplete = false } = route.params;
  const choices = choiceList(route.params.choices);
  const firstInitiatedActions = keyList(route.params.firstInitiatedActions);
  const setBannerMessage = useStore((s) => s.setBannerMessage);

  const [selection, setSelection] = useState<string[]>(() => keyList(route.params.actionsTaken));
  // One press, one recorded group; an outcome that lands after a sign-out is told to no one.
  const { busy: submitting, setBusy: setSubmitting, run } = useServerWrite();

  const submit = () =>
    run(
      async ({ send, mark }) => {
        void track(TrackingEvents.RequestStatusSelfUpdated, { type: 'self_request' });
        const nothingYet = selection.includes('NOA');
        const keys = keysToPost(selection, isComplete, firstInitiatedActions);
        await send({
          apiUrl: 'api.selfRequestActions',
          method: 'POST',
          args: { selfRequestId },
          data: { action_taken: keys },
        });
        if (!mark.current()) return;
        if (!nothingYet) setBannerMessage(<StatusUpdatedBanner withHint scaled={false} />);
        // The button settles before the form closes.
        setSubmitting(false);
        navigation.goBack();
      },
      (error) => {
        // Nothing was recorded: the form stays as the user left it, so he can send it again.
        debugLog('Error updating status: ', error);
        setBannerMessage(SELF_UPDATE_FAILED_TEXT);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" animated />
      <HeaderOnboardingBack onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading1 level={1}>
          Update your request status by indicating which actions have been completed.
        </Heading1>
        {choices.map((choice) => (
          <ToggleButton
            key={choice.key}
            text={choice.text}
            toggled={selection.includes(choice.key)}
            hasCheckbox={choice.key === 'DOW' || choice.key === 'DEL'}
            onPress={() => setSelection((current) => toggleSelfChoice(current, choice.key))}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          title="Submit"
          // Pressed again while it posts, the button would send its press event again.
          disabled={!hasReportableKey(selection) || submitting}
          isLoading={submitting}
          onPress={() => void submit()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  footer: { paddingHorizontal: gutter, paddingBottom: gutter },
});
