// The props of the incident-date picker, one shape for both of its platform twins
// (IncidentDatePicker.tsx on phones, IncidentDatePicker.web.tsx on the web).
export interface IncidentDatePickerProps {
  isVisible: boolean;
  /** The latest day that can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
