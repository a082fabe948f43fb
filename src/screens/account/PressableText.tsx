import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  baseFontSize,
  controlA11y,
  gutter,
  secondaryFontBold,
  Text,
  textColorLight,
} from '../../ui';

type Props = {
  children: string;
  onPress: () => void;
  /** the smaller label of a link inside a form */
  isSmall?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Text that acts when pressed and reports nothing itself: for actions whose press event the
 * screen sends with its own name and location (a kit text button would send a second one).
 */
export function PressableText({ children, onPress, isSmall = false, style }: Props) {
  return (
    <Pressable
      {...controlA11y({ role: 'button', label: children })}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.body,
        isSmall && styles.bodySmall,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, isSmall && styles.labelSmall]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: gutter * 0.9 },
  bodySmall: { paddingVertical: gutter / 1.25 },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: secondaryFontBold,
    fontSize: baseFontSize * 1.125,
    color: textColorLight,
    textAlign: 'center',
  },
  labelSmall: { fontSize: baseFontSize / 1.2 },
});
