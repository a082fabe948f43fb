import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore, type ApiUrl } from '../../core';
import {
  CustomKeyboardAvoidingView,
  FormHint,
  gutter,
  Heading1,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
  StatusBar,
} from '../../ui';
import { FormHeader } from './FormHeader';
import { useFormPost } from './useSubmitOnce';

export const MAX_DETAILS = 240;

export interface CompanyFormProps {
  heading: string;
  /** A paragraph under the heading, when the form has one. */
  intro?: string;
  detailsPlaceholder: string;
  details: string;
  onDetailsChange: (details: string) => void;
  submitTitle: string;
  submitDisabled: boolean;
  /** What the submit posts, where, and what follows the service's answer. */
  post: { apiUrl: ApiUrl; body: object; onSent: () => void; failureLog: string };
  submitStyle?: StyleProp<ViewStyle>;
  onBack: () => void;
  /** The form's own fields, between the details' counter and the submit button. */
  children?: ReactNode;
  /** Drawn over the page rather than in its column (a picker). */
  overlay?: ReactNode;
}

/** The name and e-mail shown read-only, as the profile held them when the form opened. */
function useProfileAtOpen() {
  const [profile] = useState(() => {
    const { userData } = useStore.getState();
    return {
      firstName: userData.firstName ?? '',
      lastName: userData.lastName ?? '',
      email: userData.email ?? '',
    };
  });
  return profile;
}

function ReadOnlyIdentity() {
  const { firstName, lastName, email } = useProfileAtOpen();
  // Greyed out and never sent: inactive fields, and screen readers say so too.
  return (
    <View style={styles.readOnly}>
      <TextInput label="First Name" value={firstName} editable={false} aria-disabled />
      <TextInput label="Last Name" value={lastName} editable={false} aria-disabled />
      <TextInput label="Email Address" value={email} editable={false} aria-disabled />
    </View>
  );
}

/**
 * The page of a form about one company (a flag, a report): the user's identity read-only, a
 * details text of at most 240 characters with its counter, the form's own fields, and its submit.
 */
export function CompanyForm({
  heading,
  intro,
  detailsPlaceholder,
  details,
  onDetailsChange,
  submitTitle,
  submitDisabled,
  post,
  submitStyle,
  onBack,
  children,
  overlay,
}: CompanyFormProps) {
  // One post per press; a failure keeps the form as it is.
  const { run } = useFormPost(post);
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <FormHeader onBack={onBack} />
      <CustomKeyboardAvoidingView style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <Heading1 level={1}>{heading}</Heading1>
            {intro ? <Paragraph>{intro}</Paragraph> : null}
            <ReadOnlyIdentity />
            <TextInput
              value={details}
              onChangeText={onDetailsChange}
              multiline
              maxLength={MAX_DETAILS}
              autoCapitalize="none"
              placeholder={detailsPlaceholder}
              inputStyleOverride={styles.details}
              accessibilityLabel="Details"
            />
            <FormHint style={styles.counter}>{`${details.length}/${MAX_DETAILS}`}</FormHint>
            {children}
            <PrimaryButton
              title={submitTitle}
              disabled={submitDisabled}
              onPress={run}
              style={submitStyle ?? styles.submit}
            />
          </Pressable>
        </ScrollView>
      </CustomKeyboardAvoidingView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  column: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  readOnly: { opacity: 0.6 },
  details: { height: 120, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: -gutter / 1.5, marginRight: gutter / 2 },
  submit: { marginTop: gutter, alignSelf: 'stretch' },
});
