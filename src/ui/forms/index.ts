// The kit's form controls, one file per control.
export { TextInput, type TextInputProps } from './TextInput';
export { KeyboardAwareForm } from './KeyboardAwareForm';
export { Picker, type PickerItem, type PickerProps } from './Picker';
export { Hint, ErrorMessage, WarningMessages, type ErrorMessageProps } from './messages';
export {
  AgreementBox,
  AgreementButton,
  AgreementIcon,
  AgreementText,
  type AgreementButtonProps,
} from './agreement';
