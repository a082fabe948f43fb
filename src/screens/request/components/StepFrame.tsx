import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, useOnePress } from '../../../core';
import {
  CustomKeyboardAvoidingView,
  Heading1,
  Paragraph,
  PrimaryButton,
  gutter,
  white,
} from '../../../ui';
import { HeaderAuthorization } from './HeaderAuthorization';

/** What a step's save may do besides saving: show the button busy from the moment it chooses. */
export interface StepSave {
  setBusy: (busy: boolean) => void;
}

export interface StepFrameProps {
  navigation: NavigationProp<ParamListBase>;
  /** the step's name in the cancel event */
  stepName: string;
  /** the step's place in the progress bar; none: no bar */
  currentStep?: number;
  hasBack?: boolean;
  /** the heading and the paragraph above the step's fields */
  title?: string;
  intro?: ReactNode;
  /** the step's fields */
  children: ReactNode;
  /** the continue button; it runs `save` once per press, further presses wait for it */
  buttonTitle: string;
  canContinue: boolean;
  /** saves the step and moves on; a throw ends on `onSaveFailed` with the step left as it is */
  save: (step: StepSave) => Promise<void>;
  onSaveFailed?: (error: unknown) => void;
  /** the form rises above the keyboard (off for steps that have no text to type) */
  keyboardAware?: boolean;
  /** the button stands below the form, or last inside it */
  buttonPlacement?: 'footer' | 'end';
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: 'handled' | 'always';
  formStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** drawn above the whole step (sheets) */
  overlay?: ReactNode;
}

/**
 * The frame of every step of the authorization flow: the flow header with its progress, the
 * form, and the button that saves the step and continues.
 */
export function StepFrame({
  navigation,
  stepName,
  currentStep,
  hasBack = false,
  title,
  intro,
  children,
  buttonTitle,
  canContinue,
  save,
  onSaveFailed = (error) => debugLog(`Error saving the ${stepName} step`, error),
  keyboardAware = true,
  buttonPlacement = 'footer',
  scrollEnabled = true,
  keyboardShouldPersistTaps = 'handled',
  formStyle,
  buttonStyle,
  overlay,
}: StepFrameProps) {
  const { busy, setBusy, once } = useOnePress({ showBusy: false });

  const button = (
    <PrimaryButton
      title={buttonTitle}
      onPress={() => once(() => save({ setBusy }), onSaveFailed)}
      disabled={!canContinue || busy}
      isLoading={busy}
      style={buttonStyle ?? (buttonPlacement === 'footer' ? styles.footerButton : null)}
    />
  );
  const form = (
    <ScrollView
      scrollEnabled={scrollEnabled}
      contentContainerStyle={[styles.form, formStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {title ? <Heading1>{title}</Heading1> : null}
      {intro ? <Paragraph>{intro}</Paragraph> : null}
      {children}
      {buttonPlacement === 'end' ? button : null}
    </ScrollView>
  );
  const footer = buttonPlacement === 'footer' ? button : null;

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <HeaderAuthorization
        navigation={navigation}
        stepName={stepName}
        currentStep={currentStep}
        hasBack={hasBack}
        hasClose
      />
      {keyboardAware ? (
        <CustomKeyboardAvoidingView style={styles.body}>
          {form}
          {footer}
        </CustomKeyboardAvoidingView>
      ) : (
        <>
          {form}
          {footer}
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
