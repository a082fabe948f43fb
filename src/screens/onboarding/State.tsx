import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { identify, track, trackOnboardingCta } from '../../core/analytics';
import { debugLog } from '../../core/debugLog';
import { keepSessionProfile, readProfile } from '../../core/sessionProfile';
import { useServerWrite } from '../../core/serverWrite';
import { states } from '../../core/states';
import { useStore } from '../../core/store';
import { type UserProfile } from '../../core/types';
import { PrimaryButton } from '../../ui/buttons';
import { useFontScale } from '../../ui/fontScale';
import { ErrorMessage, Picker } from '../../ui/forms';
import { StatusBar } from '../../ui/StatusBar';
import { gutter, white } from '../../ui/theme';
import { Heading1, Paragraph } from '../../ui/typography';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { OnboardingEvents } from './events';
import { messageOf } from './warnings';

export const STATE_TOO_LONG = 'The State must be no more than 2 characters.';

class StepFailed extends Error {}

function refusedState(error: unknown): boolean {
  try {
    const parsed: unknown = JSON.parse(messageOf(error));
    return (
      !!parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'stateProvince' in parsed
    );
  } catch {
    return false;
  }
}

type Props = StackScreenProps<OnboardingParamList, 'State'>;

/** Asks a new user for the state he lives in and saves it in the profile. */
export function State({ navigation }: Props) {
  const { fontScale } = useFontScale();
  const [choice, setChoice] = useState(() => useStore.getState().userData.stateProvince ?? '');
  const [warning, setWarning] = useState('');
  const { busy, run } = useServerWrite();

  const next = () =>
    run(
      async ({ send, mark }) => {
        setWarning('');
        void trackOnboardingCta({ button: 'Next', screen: 'State' });
        const chosen = choice;
        let updated: UserProfile;
        try {
          updated = await send<UserProfile>({
            apiUrl: 'api.profile',
            method: 'PATCH',
            data: { country: 'US', marketingState: chosen },
          });
          await identify(updated.id, updated);
          void track(OnboardingEvents.StateSet, { state: chosen });
        } catch (error) {
          if (refusedState(error)) setWarning(STATE_TOO_LONG);
          throw new StepFailed();
        }
        const profile: Partial<UserProfile> = await readProfile();
        // Saved for a user who has left since: the next one's profile stays his.
        if (!mark.current()) return;
        void track(OnboardingEvents.TutorialStarted);
        useStore.getState().updateUserData({ country: 'US', marketingState: chosen, ...profile });
        // Just read: the first screen after the tutorial takes it instead of asking again.
        keepSessionProfile(profile);
        navigation.navigate(OnboardingRoutes.OnboardingInfo1);
      },
      (error) => {
        if (!(error instanceof StepFailed))
          debugLog('Error fetching the profile after the state', error);
      },
    );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.content}>
        <Heading1 level={1} style={fontScale > 1.3 ? null : styles.narrow}>
          What state do you live in?
        </Heading1>
        <Paragraph>Data privacy laws are different in each state.</Paragraph>
        {warning ? <ErrorMessage isWarning>{warning}</ErrorMessage> : null}
        <Picker
          label="State"
          value={choice}
          placeholder={{ label: 'Select a state', value: '' }}
          itemsArray={states}
          onValueChange={setChoice}
          testID="state-picker"
        />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          title="Next"
          onPress={next}
          disabled={choice === '' || busy}
          isLoading={busy}
          testID="state-next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { flex: 1, paddingHorizontal: gutter, paddingTop: 5 * gutter },
  narrow: { maxWidth: 200 },
  bottom: { paddingHorizontal: gutter, paddingBottom: gutter },
});
