import { Platform } from 'react-native';

// The keys that press a focused control in a browser, where only native buttons and links
// answer the keyboard by themselves: a text or a view given a role must answer as that role says
// (Enter follows a link; Enter and Space press a button and the other controls).

/** The part of a browser's key event that a press needs. */
export interface PressKeyEvent {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
}

const LINK_KEYS = ['Enter'] as const;
const CONTROL_KEYS = ['Enter', ' '] as const;

/** The keys that press a control of `role`. */
export function pressKeysFor(role: string | undefined): readonly string[] {
  return role === 'link' ? LINK_KEYS : CONTROL_KEYS;
}

/**
 * A key-down handler that presses the control once per key press (not again while the key is
 * held, nor with a modifier, which belongs to the browser). Space would otherwise scroll the page.
 */
export function pressOnKeys(
  role: string | undefined,
  onPress: (event: PressKeyEvent) => void,
): (event: PressKeyEvent) => void {
  const keys = pressKeysFor(role);
  return (event) => {
    if (!keys.includes(event.key)) return;
    if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    onPress(event);
  };
}

/** `{ onKeyDown }` for a pressable control in a browser; nothing on the phones. */
export function webPressKeys(
  role: string | undefined,
  onPress: ((event: PressKeyEvent) => void) | null | undefined,
): { onKeyDown?: (event: PressKeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return { onKeyDown: pressOnKeys(role, onPress) };
}
