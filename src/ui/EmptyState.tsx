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

import { baseFontSize, gutter, smallDevice } from './theme';
import { Heading1, Heading4, Paragraph } from './typography';

export interface EmptyStateProps {
  style?: StyleProp<ViewStyle>;
  graphic?: ImageSourcePropType | null;
  graphicStyle?: StyleProp<ImageStyle>;
  heading?: string;
  /** 1 where the heading is the screen's own title; else it sits under the screen's title. */
  headingLevel?: 1 | 2;
  headingOverideStyles?: StyleProp<TextStyle>;
  /** A smaller heading under the heading. */
  subHeading?: string;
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
  subHeading,
  text,
  text2,
  textOverrideStyle,
  children,
}: EmptyStateProps) {
  return (
    <View style={[styles.container, style]}>
      {graphic ? (
        <Image source={graphic} resizeMode="contain" style={[sizes.graphic, graphicStyle]} />
      ) : null}
      {heading ? (
        <Heading1
          level={headingLevel}
          white
          center
          maxFontSizeMultiplier={1.2}
          style={headingOverideStyles}
        >
          {heading}
        </Heading1>
      ) : null}
      {subHeading ? (
        <Heading4 white center style={sizes.subHeading}>
          {subHeading}
        </Heading4>
      ) : null}
      {text ? (
        <Paragraph
          white
          center
          maxFontSizeMultiplier={1.2}
          style={[sizes.paragraph, textOverrideStyle]}
        >
          {text}
        </Paragraph>
      ) : null}
      {text2 ? (
        <Paragraph
          white
          center
          maxFontSizeMultiplier={1.2}
          style={[sizes.paragraph, textOverrideStyle]}
        >
          {text2}
        </Paragraph>
      ) : null}
      {children}
    </View>
  );
}

const sizes = StyleSheet.create({
  graphic: {
    width: gutter * (smallDevice ? 7 : 10),
    height: gutter * (smallDevice ? 9 : 12.5),
    marginBottom: gutter * 2.5,
  },
  subHeading: { fontSize: smallDevice ? baseFontSize : baseFontSize * 1.2 },
  paragraph: { fontSize: smallDevice ? baseFontSize / 1.1 : baseFontSize * 1.1 },
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: gutter },
  text: smallDevice ? { fontSize: baseFontSize, lineHeight: baseFontSize * 1.3 } : {},
});
