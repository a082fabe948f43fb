import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSegmentAnalytics } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  brandColor,
  CustomKeyboardAvoidingView,
  gutter,
  Heading1,
  Heading4,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
  controlA11y,
  StatusBar,
} from '../../ui';
import { CatalogueEvents } from './events';
import { FormHeader } from './FormHeader';
import { useFormPost } from './useSubmitOnce';

type Props = StackScreenProps<RootStackParamList, 'SuggestCompanies'>;

export const OTHER = 'Other';
export const REASONS = [
  'I want to know what data they collect',
  'I want to send a data request',
  'I have an issue with this company',
  'I don’t trust this company',
  OTHER,
] as const;

/** The body of POST /suggest. */
export interface CompanySuggestionBody {
  company_name: string;
  reasons: string;
}

export function Option({
  text,
  selectedOption,
  handleSelect,
}: {
  text: string;
  selectedOption: string;
  handleSelect: (text: string) => void;
}) {
  const { track } = useSegmentAnalytics();
  const selected = selectedOption === text;
  return (
    <Pressable
      onPress={() => {
        handleSelect(text);
        void track(CatalogueEvents.SuggestCompanyOptionSelected, { option: text });
      }}
      {...controlA11y({ role: 'radio', label: text, checked: selected })}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <BaseText style={selected ? styles.optionTextSelected : styles.optionText}>{text}</BaseText>
    </Pressable>
  );
}

export default function SuggestCompanies({ navigation }: Props) {
  const { trackButtonPress } = useSegmentAnalytics();
  const [names, setNames] = useState('');
  const [reason, setReason] = useState('');
  const [otherReason, setOtherReason] = useState('');

  const handleSelect = useCallback((text: string) => {
    setReason(text);
    if (text !== OTHER) setOtherReason('');
  }, []);

  const body: CompanySuggestionBody = {
    company_name: names,
    reasons: reason === OTHER ? otherReason : reason,
  };
  const { run } = useFormPost({
    apiUrl: 'api.suggestCompany',
    body,
    onSent: () => navigation.navigate(Routes.SuggestCompaniesThanks),
    failureLog: 'Error suggesting a company:',
  });

  const disabled = names === '' || reason === '' || (reason === OTHER && otherReason === '');

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <FormHeader
        onBack={() => {
          navigation.goBack();
          void trackButtonPress('Back', 'SuggestCompanies');
        }}
      />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <Heading1 level={1}>Suggest a company</Heading1>
            <Paragraph>
              Your feedback helps us decide what companies to add to Mivora next.
            </Paragraph>
            <TextInput
              value={names}
              onChangeText={setNames}
              multiline
              autoCapitalize="none"
              placeholder="Tell us the names of companies you'd like to see in Mivora"
              inputStyleOverride={styles.names}
              accessibilityLabel="Company names"
            />
            <Heading4 style={styles.why}>Why this company?</Heading4>
            {REASONS.map((text) => (
              <Option key={text} text={text} selectedOption={reason} handleSelect={handleSelect} />
            ))}
            {reason === OTHER ? (
              <TextInput
                value={otherReason}
                onChangeText={setOtherReason}
                multiline
                autoCapitalize="none"
                placeholder="Why this company?"
                inputStyleOverride={styles.other}
                accessibilityLabel="Other reason"
              />
            ) : null}
          </Pressable>
        </ScrollView>
        <View style={styles.submit}>
          <PrimaryButton
            title="Submit"
            disabled={disabled}
            onPress={() => {
              void trackButtonPress('Submit', 'SuggestCompanies');
              run();
            }}
          />
        </View>
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  column: { paddingHorizontal: gutter, paddingBottom: gutter },
  names: { height: 120, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
  other: { height: 100, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
  why: { marginTop: gutter },
  option: {
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 100,
    paddingVertical: 12,
    paddingHorizontal: gutter,
    marginBottom: gutter / 2,
    backgroundColor: white,
  },
  optionSelected: { backgroundColor: brandColor },
  optionText: { color: brandColor },
  optionTextSelected: { color: white },
  submit: { paddingHorizontal: gutter, paddingBottom: gutter },
});
