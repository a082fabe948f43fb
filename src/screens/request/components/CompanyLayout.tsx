import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BaseText, baseFontSize, gutter, mainFont, textColor, white } from '../../../ui';

interface BlockProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The whole company sheet: a full-screen white container. */
export function CompanyDetailView({ children, style }: BlockProps) {
  return <View style={[styles.view, style]}>{children}</View>;
}

/** The sheet's header column (logo and description). */
export function CompanyContentTop({ children, style }: BlockProps) {
  return <View style={[styles.top, style]}>{children}</View>;
}

/** The sheet's white body. */
export function CompanyContentBottom({ children, style }: BlockProps) {
  return <View style={[styles.bottom, style]}>{children}</View>;
}

/** The company's description text. */
export function CompanyDescription({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <BaseText style={[styles.description, style]}>{children}</BaseText>;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: white },
  top: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: gutter,
    marginBottom: gutter * 1.5,
  },
  bottom: { backgroundColor: white, paddingHorizontal: gutter },
  description: {
    textAlign: 'center',
    color: textColor,
    fontFamily: mainFont,
    fontSize: baseFontSize,
    lineHeight: baseFontSize * 1.5,
    marginHorizontal: gutter * 2,
  },
});
