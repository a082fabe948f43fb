// The keyboard pieces of the kit on phones: the keyboard controller keeps the focused field and
// the form's button above the keyboard (the web has its own, keyboard.web.tsx).
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';
