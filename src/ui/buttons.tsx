import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlA11y, decorativeImage } from './a11y';
import { useKitServices } from './services';
import { Text } from './Text';
import {
  baseFontSize,
  black,
  borderRadius,
  brandColor,
  brandColorBright,
  buttonDisabledColor,
  grey,
  gutter,
  pillRadius,
  purpleDark,
  secondaryFontBold,
  textColorLight,
  warningColor,
  white,
} from './theme';

export interface ButtonProps {
  title: string;
  /** Run on a press; not awaited, so its failures are the caller's to handle. */
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  isSmall?: boolean;
  isLoading?: boolean;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

export interface PrimaryButtonProps extends ButtonProps {
  isYellow?: boolean;
  leftIconSrc?: ImageSourcePropType;
  rightIconSrc?: ImageSourcePropType;
}

export interface TertiaryButtonProps extends ButtonProps {
  /** Full-width row: title at the left, icon at the right, less rounded. */
  isAlternate?: boolean;
  rightIconSrc?: ImageSourcePropType;
}

export type TextButtonProps = ButtonProps;

/**
 * The press rule shared by every kit button: the action first, then the press reported under
 * the title (the app's root sends it as the title + " Button"), without waiting for the action.
 * A disabled button does neither.
 */
function usePress(title: string, onPress: () => unknown, disabled: boolean | undefined) {
  const { reportPress } = useKitServices();
  return () => {
    if (disabled) return;
    onPress();
    reportPress(title);
  };
}

const pressedStyle = { opacity: 0.7 };

interface BodyProps {
  title: string;
  onPress: () => unknown;
  disabled?: boolean;
  isLoading?: boolean;
  bodyStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  maxFontSizeMultiplier?: number;
  left?: ImageSourcePropType;
  right?: ImageSourcePropType;
  rightTint?: string;
  testID?: string;
}

function ButtonBody({
  title,
  onPress,
  disabled,
  isLoading,
  bodyStyle,
  labelStyle,
  spinnerColor,
  maxFontSizeMultiplier,
  left,
  right,
  rightTint,
  testID,
}: BodyProps) {
  const handlePress = usePress(title, onPress, disabled);
  return (
    <Pressable
      testID={testID}
      {...controlA11y({ role: 'button', label: title, disabled, busy: isLoading })}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [bodyStyle, pressed && !disabled ? pressedStyle : null]}
    >
      {left ? (
        <Image
          source={left}
          style={[styles.icon, styles.iconLeft]}
          resizeMode="contain"
          {...decorativeImage}
        />
      ) : null}
      <Text
        style={[labelStyle, isLoading ? styles.hidden : null]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {title}
      </Text>
      {right ? (
        <Image
          source={right}
          style={[styles.icon, styles.iconRight, rightTint ? { tintColor: rightTint } : null]}
          resizeMode="contain"
          {...decorativeImage}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={spinnerColor} testID="button-spinner" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The lime pill button (yellow with `isYellow`). */
export function PrimaryButton({
  title,
  onPress,
  style,
  textStyle,
  disabled,
  isSmall,
  isLoading,
  isYellow,
  leftIconSrc,
  rightIconSrc,
  maxFontSizeMultiplier,
  testID,
}: PrimaryButtonProps) {
  return (
    <ButtonBody
      testID={testID}
      title={title}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      left={leftIconSrc}
      right={rightIconSrc}
      spinnerColor={black}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      bodyStyle={[
        styles.body,
        styles.primary,
        isSmall ? styles.primarySmall : null,
        isYellow ? styles.yellow : null,
        disabled ? styles.disabled : null,
        style,
      ]}
      labelStyle={[
        styles.label,
        styles.primaryLabel,
        isSmall ? styles.primaryLabelSmall : null,
        disabled ? styles.disabledLabel : null,
        isYellow ? styles.yellowLabel : null,
        textStyle,
      ]}
    />
  );
}

/** The dark pill button; `isAlternate` is the wide row form. */
export function TertiaryButton({
  title,
  onPress,
  style,
  textStyle,
  disabled,
  isSmall,
  isLoading,
  isAlternate,
  rightIconSrc,
  maxFontSizeMultiplier,
  testID,
}: TertiaryButtonProps) {
  return (
    <ButtonBody
      testID={testID}
      title={title}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      right={rightIconSrc}
      rightTint={white}
      spinnerColor={white}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      bodyStyle={[
        styles.body,
        styles.tertiary,
        isSmall ? styles.tertiarySmall : null,
        isAlternate ? styles.alternate : null,
        disabled ? styles.disabled : null,
        style,
      ]}
      labelStyle={[
        styles.label,
        styles.tertiaryLabel,
        isSmall ? styles.smallLabel : null,
        disabled ? styles.disabledLabel : null,
        textStyle,
      ]}
    />
  );
}

/** The borderless text-only button. */
export function TextButton({
  title,
  onPress,
  style,
  textStyle,
  disabled,
  isSmall,
  isLoading,
  maxFontSizeMultiplier,
  testID,
}: TextButtonProps) {
  return (
    <ButtonBody
      testID={testID}
      title={title}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      spinnerColor={textColorLight}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      bodyStyle={[styles.body, styles.text, isSmall ? styles.textSmall : null, style]}
      labelStyle={[
        styles.label,
        styles.textLabel,
        isSmall ? styles.textLabelSmall : null,
        textStyle,
        disabled ? styles.disabledLabel : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: pillRadius,
    paddingHorizontal: gutter * 2,
  },
  label: { fontFamily: secondaryFontBold, textAlign: 'center', fontSize: baseFontSize * 1.125 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  iconLeft: { marginRight: gutter / 2 },
  iconRight: { marginLeft: gutter / 2 },

  primary: { backgroundColor: brandColorBright, paddingVertical: gutter * 0.85 },
  primarySmall: { paddingVertical: gutter / 1.4 },
  primaryLabel: { color: brandColor },
  primaryLabelSmall: { fontSize: baseFontSize / 1.11 },
  yellow: { backgroundColor: warningColor },
  yellowLabel: { color: purpleDark },
  disabled: { backgroundColor: buttonDisabledColor },
  disabledLabel: { color: grey },

  tertiary: { backgroundColor: brandColor, paddingVertical: gutter * 0.9 },
  tertiarySmall: { paddingVertical: gutter / 1.4 },
  tertiaryLabel: { color: white },
  smallLabel: { fontSize: baseFontSize / 1.11 },
  alternate: {
    justifyContent: 'space-between',
    paddingVertical: gutter * 1.25,
    paddingHorizontal: gutter,
    borderRadius: borderRadius * 1.2,
  },

  text: { backgroundColor: 'transparent', paddingVertical: gutter * 0.9 },
  textSmall: { paddingVertical: gutter / 1.25 },
  textLabel: { color: textColorLight },
  textLabelSmall: { fontSize: baseFontSize / 1.2 },
});
