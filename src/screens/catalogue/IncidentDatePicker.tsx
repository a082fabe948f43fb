import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { IncidentDatePickerProps } from './incidentDatePickerTypes';

/** A modal picker of one day, no later than `maximumDate`. */
export function IncidentDatePicker({
  isVisible,
  maximumDate,
  onConfirm,
  onCancel,
}: IncidentDatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
