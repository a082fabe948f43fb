import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  useSegmentAnalytics,
  useServerWrite,
  useStore,
  type WriteTools,
} from '../../../core';
import {
  CustomKeyboardAvoidingView,
  Heading1,
  Paragraph,
  PrimaryButton,
  gutter,
  white,
  StatusBar,
} from '../../../ui';
import { AUTHORIZATION_STEPS, type AuthorizationStep, type StepLayout } from './authorizationSteps';
import { HeaderAuthorization } from './HeaderAuthorization';

/**
 * What a step's save is given: `send` (the session's token goes with each call), the `mark` of the
 * session it was pressed in, and `setBusy` to show the button busy from the moment it chooses.
 */
export interface StepSave extends WriteTools {
  setBusy: (busy: boolean) => void;
}

export interface StepFrameProps {
  /** which step of the flow this is: its header, heading and layout */
  step: AuthorizationStep;
  /** the step's fields */
  children: ReactNode;
  /** whether the continue button takes a press */
  canContinue: boolean;
  /** saves the step and moves on; runs once per press, and a throw leaves the step as it is */
  save: (step: StepSave) => Promise<void>;
  /** a failed save; never called for one whose session ended meanwhile */
  onSaveFailed?: (error: unknown) => void;
  /** off while a finger draws on the page */
  scrollEnabled?: boolean;
  formStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** drawn above the whole step (sheets) */
  overlay?: ReactNode;
}

/** What every step's save uses besides its `send`: analytics and the store. */
export function useStepServices() {
  return {
    ...useSegmentAnalytics(),
    updateUserData: useStore((s) => s.updateUserData),
  };
}

/**
 * The frame of every step of the authorization flow: the flow header with its progress, the
 * step's heading and fields, and the button that saves the step and continues.
 */
export function StepFrame({
  step,
  children,
  canContinue,
  save,
  onSaveFailed,
  scrollEnabled = true,
  formStyle,
  buttonStyle,
  overlay,
}: StepFrameProps) {
  const layout: StepLayout = AUTHORIZATION_STEPS[step];
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { busy, setBusy, run } = useServerWrite({ showBusy: false });
  const atFoot = layout.buttonPlacement === 'footer';
  const failed = onSaveFailed ?? ((error) => debugLog(`Error saving ${layout.stepName}`, error));

  const button = (
    <PrimaryButton
      title={layout.buttonTitle}
      onPress={() => run((tools) => save({ ...tools, setBusy }), failed)}
      disabled={!canContinue || busy}
      isLoading={busy}
      style={buttonStyle ?? (atFoot ? styles.footerButton : null)}
    />
  );
  const form = (
    <ScrollView
      scrollEnabled={scrollEnabled}
      contentContainerStyle={[styles.form, formStyle]}
      keyboardShouldPersistTaps={layout.keyboardShouldPersistTaps}
    >
      {layout.title ? <Heading1 level={1}>{layout.title}</Heading1> : null}
      {layout.intro ? <Paragraph>{layout.intro}</Paragraph> : null}
      {children}
      {atFoot ? null : button}
    </ScrollView>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization
        navigation={navigation}
        stepName={layout.stepName}
        currentStep={layout.currentStep}
        hasBack={layout.hasBack ?? false}
        hasClose
      />
      {layout.keyboardAware ? (
        <CustomKeyboardAvoidingView style={styles.body}>
          {form}
          {atFoot ? button : null}
        </CustomKeyboardAvoidingView>
      ) : (
        <>
          {form}
          {atFoot ? button : null}
        </>
      )}
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  form: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  footerButton: { marginHorizontal: gutter, marginBottom: gutter },
});
