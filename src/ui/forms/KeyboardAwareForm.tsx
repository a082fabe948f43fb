import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from '../keyboard';

/**
 * A scrolling form that brings the focused field above the keyboard on both phones (the keyboard
 * controller's own scroll view; a plain scroll view in a browser). `bottomOffset` is the space
 * kept between the field and the keyboard.
 */
export function KeyboardAwareForm({ bottomOffset = 50, ...rest }: KeyboardAwareScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...rest} />;
}
