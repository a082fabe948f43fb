import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { controlA11y, decorativeImage, targetSlop } from '../a11y';
import { Text } from '../Text';
import { baseFontSize, baseLineHeight, gutter, mainFont, textColorLight } from '../theme';

export function AgreementBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[agreementStyles.box, style]}>{children}</View>;
}

export interface AgreementButtonProps extends Omit<PressableProps, 'style'> {
  /** Whether the box is ticked; read out as the checkbox's state. */
  checked: boolean;
  /** What ticking the box agrees to. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The tick box of an "I agree" row: a checkbox with its name and state on every platform. */
export function AgreementButton({ checked, label, style, hitSlop, ...rest }: AgreementButtonProps) {
  return (
    <Pressable
      {...controlA11y({ role: 'checkbox', label, checked })}
      hitSlop={hitSlop ?? targetSlop(20)}
      {...rest}
      style={[agreementStyles.button, style]}
    />
  );
}

export function AgreementIcon({
  source,
  style,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={[agreementStyles.icon, style]}
      resizeMode="contain"
      {...decorativeImage}
    />
  );
}

export function AgreementText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[agreementStyles.text, style]} />;
}

const agreementStyles = StyleSheet.create({
  box: { flexDirection: 'row' },
  // On the web, where hit slop does not reach, the box's touch area grows to 24 px around the
  // same 20 px drawing.
  button:
    Platform.OS === 'web'
      ? { width: 24, height: 24, margin: -2, marginRight: gutter / 1.5 - 2, padding: 2 }
      : { width: 20, height: 20, marginRight: gutter / 1.5 },
  icon: { width: 20, height: 20, marginTop: gutter / 7 },
  text: {
    color: textColorLight,
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.35,
    lineHeight: baseLineHeight,
    marginRight: gutter * 3,
  },
});
