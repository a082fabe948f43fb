import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSegmentAnalytics, type UserProfile } from '../../core';
import {
  FormHint,
  TextInput,
  controlA11y,
  decorativeImage,
  errorColor,
  gutter,
  MIN_TARGET,
} from '../../ui';
import { PressableText } from './PressableText';

const removeIcon = require('../../assets/images/remove.png');

/** One row of the list: the text as typed and the message shown under it. */
export interface EmailListRow {
  email: string;
  error: string | null;
}

export interface AdditionalEmailsListProps {
  /** Read once, when the list is created. */
  curUserData: Partial<UserProfile>;
  /** Start with one empty row and ignore the profile's addresses. */
  showInitialEmail?: boolean;
  onEmailListChanged?: (addresses: string[]) => void;
  onListValidityChanged?: (valid: boolean) => void;
}

const EMAIL_FORM = /^[a-z0-9_+-]+(\.[a-z0-9_+-]+)*@[a-z0-9.-]+\.[a-z0-9]+$/;

/** Checks one address as it is typed; gives the message to show, or null when it is valid. */
export function getEmailValidity(text: string): { valid: boolean; message: string | null } {
  if (text === '') return { valid: false, message: 'Please enter an email address' };
  if (!EMAIL_FORM.test(text)) return { valid: false, message: 'Invalid email address' };
  return { valid: true, message: null };
}

function startingRows(profile: Partial<UserProfile>, showInitialEmail: boolean): EmailListRow[] {
  if (showInitialEmail) return [{ email: '', error: null }];
  return (profile.allemails ?? [])
    .filter((entry) => entry.isPrimary === false)
    .map((entry) => ({ email: entry.email, error: null }));
}

/** An editable list of the user's extra (non-primary) e-mail addresses. */
export function AdditionalEmailsList({
  curUserData,
  showInitialEmail = false,
  onEmailListChanged,
  onListValidityChanged,
}: AdditionalEmailsListProps) {
  const { trackButtonPress } = useSegmentAnalytics();
  const [rows, setRows] = useState<EmailListRow[]>(() =>
    startingRows(curUserData, showInitialEmail),
  );
  const [isValid, setIsValid] = useState(true);

  const updateEmailList = (next: EmailListRow[]) => {
    setRows(next);
    onEmailListChanged?.(next.map((row) => row.email));
  };

  const setListValidity = (valid: boolean) => {
    setIsValid(valid);
    onListValidityChanged?.(valid);
  };

  const checkEmailList = (list: EmailListRow[]) => {
    let allValid = true;
    const checked = list.map((row) => {
      const { valid, message } = getEmailValidity(row.email);
      if (!valid) allValid = false;
      return { email: row.email, error: message };
    });
    updateEmailList(checked);
    setListValidity(allValid);
  };

  const handleInputChange = (text: string, index: number) => {
    const next = rows.map((row, i) =>
      i === index ? { email: text, error: getEmailValidity(text).message } : row,
    );
    checkEmailList(next);
  };

  const handleRemoveClick = (index: number) => {
    const next = rows.filter((_, i) => i !== index);
    updateEmailList(next);
    checkEmailList(next);
  };

  const handleAddClick = () => {
    trackButtonPress('Add Another Email', 'AdditionalEmails');
    updateEmailList([...rows, { email: '', error: null }]);
    setListValidity(false);
  };

  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        // Rows have no identity of their own beyond their place in the list.
        <View key={index} style={styles.row}>
          <View>
            <TextInput
              value={row.email}
              onChangeText={(text: string) => handleInputChange(text, index)}
              placeholder="Add an email address"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              parentStyleOverride={styles.field}
              inputStyleOverride={styles.input}
              accessibilityLabel={`Other email ${index + 1}`}
            />
            <Pressable
              onPress={() => handleRemoveClick(index)}
              style={styles.remove}
              hitSlop={8}
              {...controlA11y({ role: 'button', label: `Remove email ${index + 1}` })}
            >
              <Image source={removeIcon} style={styles.removeIcon} {...decorativeImage} />
            </Pressable>
          </View>
          {row.error ? <FormHint style={styles.error}>{row.error}</FormHint> : null}
        </View>
      ))}
      {isValid ? (
        <PressableText isSmall onPress={handleAddClick}>
          Add Another Email
        </PressableText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { marginBottom: gutter / 1.5 },
  field: { marginBottom: 0, width: '100%' },
  input: { paddingRight: 44 },
  // The touch area reaches the minimum target around the icon, which stays where it was.
  remove: {
    position: 'absolute',
    right: 12 - (MIN_TARGET - 22) / 2,
    width: MIN_TARGET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeIcon: { width: 22, height: 22 },
  error: { color: errorColor, marginTop: 4, marginLeft: gutter },
});
