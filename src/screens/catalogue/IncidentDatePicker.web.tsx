import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  BaseText,
  brandColor,
  brandColorBright,
  buttonDisabledColor,
  gutter,
  Heading4,
  controlA11y,
  useLabelId,
  white,
} from '../../ui';
import { localDay, parseLocalDay } from './incidentDate';
import type { IncidentDatePickerProps } from './incidentDatePickerTypes';

/**
 * One of the picker's own two actions. Drawn without the kit's buttons, which report every press
 * to analytics: the native pickers send nothing, and neither does this one.
 */
function PickerAction({
  title,
  onPress,
  disabled = false,
  primary = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...controlA11y({ role: 'button', label: title, disabled })}
      style={[styles.action, primary && styles.primary, primary && disabled && styles.disabled]}
    >
      <BaseText style={styles.actionText}>{title}</BaseText>
    </Pressable>
  );
}

/** The browser's own date field in a small modal: the native pickers have no web support. */
export function IncidentDatePicker({
  isVisible,
  maximumDate,
  onConfirm,
  onCancel,
}: IncidentDatePickerProps) {
  const max = localDay(maximumDate);
  const [value, setValue] = useState(max);
  const picked = parseLocalDay(value);
  const valid = !!picked && value <= max;
  const titleId = useLabelId('date-picker-title');
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Heading4 level={2} nativeID={titleId}>
            Select a date
          </Heading4>
          <input
            type="date"
            aria-label="Incident date"
            data-testid="incident-date-input"
            max={max}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={{ fontSize: 18, padding: 8, marginBottom: gutter }}
          />
          <PickerAction
            title="Confirm"
            primary
            disabled={!valid}
            onPress={() => {
              if (picked && valid) onConfirm(picked);
            }}
          />
          <PickerAction title="Cancel" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: white, borderRadius: 16, padding: gutter * 1.5, minWidth: 300 },
  action: { alignItems: 'center', paddingVertical: gutter * 0.85, borderRadius: 100 },
  primary: { backgroundColor: brandColorBright },
  disabled: { backgroundColor: buttonDisabledColor },
  actionText: { color: brandColor, fontWeight: '700' },
});
