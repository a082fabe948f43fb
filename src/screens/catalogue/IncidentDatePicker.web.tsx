import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { gutter, Heading4, PrimaryButton, TextButton, white } from '../../ui';
import { localDay, parseLocalDay } from './incidentDate';
import type { IncidentDatePickerProps } from './IncidentDatePicker';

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
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Heading4>Select a date</Heading4>
          <input
            type="date"
            aria-label="Incident date"
            data-testid="incident-date-input"
            max={max}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={{ fontSize: 18, padding: 8, marginBottom: gutter }}
          />
          <PrimaryButton
            title="Confirm"
            disabled={!valid}
            onPress={() => {
              if (picked && valid) onConfirm(picked);
            }}
          />
          <TextButton title="Cancel" onPress={onCancel} />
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
});
