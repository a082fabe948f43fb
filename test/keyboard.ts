import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The keyboard controller's avoiding view that encloses `node` and pads its bottom by the
 * keyboard's height, or null. In jest the library's mock draws that view as a plain view, so it is
 * told apart by its behaviour prop, which React Native's own avoiding view never passes down.
 */
export function enclosingKeyboardAvoider(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    if (at.type === KeyboardAvoidingView && at.props.behavior === 'padding') return at;
  }
  return null;
}
