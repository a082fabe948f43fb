import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface IncidentDatePickerProps {
  isVisible: boolean;
  /** The latest day that can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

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
