import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { decorativeImage } from '../a11y';
import { images } from '../images';
import { Text } from '../Text';
import {
  baseFontSize,
  borderRadius,
  gutter,
  mainFont,
  tealAccent10,
  textColor,
  warningColor,
  white,
} from '../theme';

/** A small white note under a field on a dark screen. */
export function Hint({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[textStyles.hint, style]} />;
}

export interface ErrorMessageProps {
  children?: ReactNode;
  /** The yellow warning box; without it a calm info box. */
  isWarning?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ErrorMessage({ children, isWarning, style }: ErrorMessageProps) {
  return (
    <View
      accessibilityRole={isWarning ? 'alert' : undefined}
      testID="error-message"
      style={[boxStyles.box, isWarning ? boxStyles.warning : boxStyles.info, style]}
    >
      <Image
        source={isWarning ? images.circleWarning : images.circleInfo}
        style={boxStyles.icon}
        resizeMode="contain"
        {...decorativeImage}
      />
      <Text style={boxStyles.text}>{children}</Text>
    </View>
  );
}

/** A field's refusals, each in its own warning box. */
export function WarningMessages({ messages }: { messages: readonly string[] }) {
  return (
    <>
      {messages.map((message) => (
        <ErrorMessage key={message} isWarning>
          {message}
        </ErrorMessage>
      ))}
    </>
  );
}

const textStyles = StyleSheet.create({
  hint: { color: white, fontFamily: mainFont, fontSize: baseFontSize / 1.7, marginTop: gutter / 3 },
});

const boxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: gutter,
    borderRadius: borderRadius / 2.5,
    padding: gutter,
    paddingRight: gutter * 2,
  },
  warning: { backgroundColor: warningColor },
  info: { backgroundColor: tealAccent10 },
  icon: { width: 22, height: 22 },
  text: {
    flex: 1,
    color: textColor,
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.35,
    marginLeft: gutter / 1.5,
    marginRight: gutter,
  },
});
