import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  evaluateAndGetToken,
  identify,
  makeApiRequest,
  track,
  trackOnboardingCta,
  useStore,
  type UserProfile,
  useOnePress,
  states,
} from '../../core';
import {
  ErrorMessage,
  gutter,
  Heading1,
  Paragraph,
  Picker,
  PrimaryButton,
  useFontScale,
  white,
} from '../../ui';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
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
  const { busy, once } = useOnePress();

  const next = () =>
    once(
      async () => {
        setWarning('');
        void trackOnboardingCta({ button: 'Next', screen: 'State' });
        const chosen = choice;
        let updated: UserProfile;
        try {
          updated = await makeApiRequest<UserProfile>({
            apiUrl: 'api.profile',
            method: 'PATCH',
            data: { country: 'US', marketingState: chosen },
            token: await evaluateAndGetToken(),
          });
          await identify(updated.id, updated);
          void track('State Set', { state: chosen });
        } catch (error) {
          if (refusedState(error)) setWarning(STATE_TOO_LONG);
          throw new StepFailed();
        }
        const profile = await makeApiRequest<Partial<UserProfile>>({
          apiUrl: 'api.profile',
          method: 'GET',
          token: await evaluateAndGetToken(),
        });
        void track('Tutorial Started');
        useStore.getState().updateUserData({ country: 'US', marketingState: chosen, ...profile });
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
