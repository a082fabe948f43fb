import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Heading1,
  Paragraph,
  baseFontSize,
  gutter,
  smallDevice,
} from '../../ui';

export interface EmptyStateProps {
  style?: StyleProp<ViewStyle>;
  graphic?: ImageSourcePropType | null;
  graphicStyle?: StyleProp<ImageStyle>;
  heading?: string;
  /** 1 where the heading is the screen's own title; else it sits under the screen's title. */
  headingLevel?: 1 | 2;
  headingOverideStyles?: StyleProp<TextStyle>;
  text?: string;
  text2?: string;
  textOverrideStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The centred picture, heading and texts that a list shows while it has no rows. */
export function EmptyState({
  style,
  graphic,
  graphicStyle,
  heading,
  headingLevel = 2,
  headingOverideStyles,
  text,
  text2,
  textOverrideStyle,
  children,
}: EmptyStateProps) {
  return (
    <View style={[styles.container, style]}>
      {graphic ? (
        <Image source={graphic} resizeMode="contain" style={[styles.graphic, graphicStyle]} />
      ) : null}
      {heading ? (
        <Heading1 level={headingLevel} white center maxFontSizeMultiplier={1.2} style={headingOverideStyles}>
          {heading}
        </Heading1>
      ) : null}
      {text ? (
        <Paragraph
          white
          center
          maxFontSizeMultiplier={1.2}
          style={[styles.text, textOverrideStyle]}
        >
          {text}
        </Paragraph>
      ) : null}
      {text2 ? (
        <Paragraph
          white
          center
          maxFontSizeMultiplier={1.2}
          style={[styles.text, textOverrideStyle]}
        >
          {text2}
        </Paragraph>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: gutter },
  graphic: {
    width: smallDevice ? 140 : 180,
    height: smallDevice ? 124 : 160,
    marginBottom: gutter * 1.5,
  },
  text: smallDevice ? { fontSize: baseFontSize, lineHeight: baseFontSize * 1.3 } : {},
});
