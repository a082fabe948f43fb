import { createContext, useContext, type Ref } from 'react';
import {
  Text as RNText,
  type GestureResponderEvent,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { webPressKeys, type PressKeyEvent } from './a11yKeys';

/** No text in the app grows beyond this factor of its base size, whatever the system setting. */
export const MAX_FONT_SCALE = 1.3;

/**
 * The cap actually applied for a requested one: a lower cap wins, a higher one (or none, or the
 * platform's "0 = unlimited") falls back to the app-wide cap.
 */
export function capFontScale(requested?: number | null): number {
  if (requested == null || !(requested > 0)) return MAX_FONT_SCALE;
  return Math.max(1, Math.min(requested, MAX_FONT_SCALE));
}

interface ScalingRule {
  maxFontSizeMultiplier: number;
  allowFontScaling: boolean;
}

// Nested texts inherit their parent's cap unless they set their own, so a bold run inside a text
// capped at 1.2 does not grow to 1.3.
const ScalingContext = createContext<ScalingRule | null>(null);

/** The one wrapper over the platform text: every kit text and screen text goes through it. */
export function Text({ maxFontSizeMultiplier, allowFontScaling, ...rest }: TextProps) {
  const parent = useContext(ScalingContext);
  const rule: ScalingRule = {
    maxFontSizeMultiplier:
      maxFontSizeMultiplier != null
        ? capFontScale(maxFontSizeMultiplier)
        : (parent?.maxFontSizeMultiplier ?? MAX_FONT_SCALE),
    allowFontScaling: allowFontScaling ?? parent?.allowFontScaling ?? true,
  };
  // A pressable text answers the keyboard in a browser as its role says (a link: Enter).
  const { onPress, disabled, role, accessibilityRole } = rest;
  const press =
    onPress && !disabled
      ? (event: PressKeyEvent) => onPress(event as unknown as GestureResponderEvent)
      : undefined;
  const keys = webPressKeys(role ?? accessibilityRole, press);
  return (
    <ScalingContext.Provider value={rule}>
      <RNText {...rest} {...keys} {...rule} />
    </ScalingContext.Provider>
  );
}

/** The platform text field with the app-wide scaling cap; unstyled. */
export function PlainTextInput({
  maxFontSizeMultiplier,
  ref,
  ...rest
}: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return (
    <RNTextInput ref={ref} {...rest} maxFontSizeMultiplier={capFontScale(maxFontSizeMultiplier)} />
  );
}
