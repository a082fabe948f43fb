import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from './keyboard';

import { controlA11y, decorativeImage } from './a11y';
import { images } from './images';
import { black, gutter, headerHeight, white } from './theme';

export interface HeaderOnboardingBackProps {
  onPress: () => void;
  /** For dark screens: a white chevron. */
  lightVariant?: boolean;
  /** Chevron colour, in place of black or white. */
  iconColor?: ColorValue;
  /** Drop the row's outer margins. */
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The back-chevron row above onboarding and status-update forms. */
export function HeaderOnboardingBack({
  onPress,
  lightVariant,
  iconColor,
  noMargin,
  style,
}: HeaderOnboardingBackProps) {
  return (
    <View style={[styles.row, noMargin ? styles.noMargin : null, style]}>
      <Pressable
        {...controlA11y({ role: 'button', label: 'Back' })}
        onPress={() => onPress()}
        style={styles.button}
        hitSlop={8}
      >
        <Image
          source={images.chevronLeft}
          style={[styles.chevron, { tintColor: iconColor ?? (lightVariant ? white : black) }]}
          resizeMode="contain"
          {...decorativeImage}
        />
      </Pressable>
    </View>
  );
}

/**
 * Keeps a form's bottom button above the keyboard. Android windows are edge to edge and no longer
 * shrink for the keyboard, so both phones take the keyboard's height from the keyboard controller
 * (its provider sits at the root); in a browser the page itself makes room and this stays a plain
 * container, as the library leaves it.
 */
export function CustomKeyboardAvoidingView({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: headerHeight / 2,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gutter,
    marginTop: gutter,
    marginBottom: gutter * 1.5,
    zIndex: 1,
  },
  noMargin: { margin: 0, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  button: { width: 35, height: 35, justifyContent: 'center' },
  chevron: { width: 7, height: 12 },
});
