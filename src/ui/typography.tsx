import {
  StyleSheet,
  View,
  type ColorValue,
  type TextProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { headingA11y } from './a11y';
import { Text } from './Text';
import {
  baseFontSize,
  baseLineHeight,
  borderColorLight,
  grey,
  gutter,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  textColor,
  textColorLight,
  white as whiteColor,
} from './theme';

export interface TextStyleProps extends TextProps {
  /** White instead of the style's own colour. */
  white?: boolean;
  /** Centred instead of left-aligned. */
  center?: boolean;
  /** Text colour; wins over `white`. */
  color?: ColorValue;
  /** Bottom margin in points, in place of the style's own. */
  mb?: number;
  opacity?: number;
  /** Marks the text as a heading of this level; a screen's title is level 1. */
  level?: 1 | 2 | 3 | 4 | 5 | 6;
}

interface StyleSpec {
  font: TextStyle;
  /** Default colour; none means the platform's default text colour. */
  color?: ColorValue;
  mb?: number;
  opacity?: number;
  /** Inline runs inherit alignment and margins from the text around them. */
  inline?: boolean;
  extra?: TextStyle;
  /** A pressable run of this style is a link. */
  link?: boolean;
}

const linkRole = { role: 'link' } as const;

function textStyle(displayName: string, spec: StyleSpec) {
  function StyledText({
    white,
    center,
    color,
    mb,
    opacity,
    level,
    style,
    ...rest
  }: TextStyleProps) {
    const own: TextStyle = {};
    const resolvedColor = color ?? (white ? whiteColor : spec.color);
    if (resolvedColor !== undefined) own.color = resolvedColor;
    if (!spec.inline || center) own.textAlign = center ? 'center' : 'left';
    const marginBottom = mb ?? spec.mb;
    if (marginBottom !== undefined) own.marginBottom = marginBottom;
    else if (!spec.inline) own.marginBottom = 0;
    const resolvedOpacity = opacity ?? spec.opacity;
    if (resolvedOpacity !== undefined) own.opacity = resolvedOpacity;
    const role = level ? headingA11y(level) : spec.link && rest.onPress ? linkRole : null;
    return <Text {...role} {...rest} style={[spec.font, own, spec.extra, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

const f = StyleSheet.create({
  base: { fontFamily: mainFont },
  title0: {
    fontFamily: secondaryFontBold,
    fontSize: baseFontSize * 2.125,
    lineHeight: baseLineHeight * 2.5625,
    letterSpacing: 0.4,
  },
  title3: {
    fontFamily: secondaryFontBold,
    fontSize: baseFontSize * 1.25,
    lineHeight: baseLineHeight * 1.375,
    letterSpacing: 0.36,
  },
  callout: {
    fontFamily: mainFont,
    fontSize: baseFontSize,
    lineHeight: baseLineHeight * 1.3125,
    letterSpacing: 0.41,
  },
  heading1: { fontFamily: secondaryFontBold, fontSize: baseFontSize * 1.7 },
  heading2: {
    fontFamily: secondaryFontBold,
    fontSize: baseFontSize * 1.35,
    lineHeight: baseLineHeight * 1.8,
  },
  heading3: { fontFamily: mainFontBold, fontSize: baseFontSize },
  heading4: { fontFamily: mainFontBold, fontSize: baseFontSize * 1.2 },
  heading5: { fontFamily: mainFontBold, fontSize: baseFontSize / 1.1 },
  heading6: { fontFamily: mainFontBold, fontSize: baseFontSize / 1.3 },
  paragraph: {
    fontFamily: mainFont,
    fontSize: baseFontSize * 1.1,
    lineHeight: baseLineHeight * 1.4,
  },
  paragraphMedLight: {
    fontFamily: mainFont,
    fontSize: baseFontSize * 0.875,
    lineHeight: baseLineHeight * 1.125,
  },
  paragraphSmall: {
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.35,
    lineHeight: baseLineHeight * 1.1,
  },
  formHint: {
    fontFamily: mainFont,
    fontSize: baseFontSize * 0.75,
    lineHeight: baseLineHeight * 1.1,
  },
  label: { fontFamily: mainFontBold, fontSize: baseFontSize / 1.33 },
  link: { fontFamily: mainFontBold },
  // A link inside a sentence is told apart by more than its colour.
  underline: { textDecorationLine: 'underline' },
});

/** A text in `color` (default `textColor`), left-aligned unless `center`, bottom margin `mb`. */
export const BaseText = textStyle('BaseText', { font: f.base, color: textColor, mb: 0 });
export const Title0 = textStyle('Title0', { font: f.title0, color: textColor, mb: 0 });
export const Title3 = textStyle('Title3', { font: f.title3, color: textColor, mb: 0 });
export const Callout = textStyle('Callout', { font: f.callout, color: textColor, mb: 0 });

export const Heading1 = textStyle('Heading1', {
  font: f.heading1,
  color: textColor,
  mb: gutter / 1.2,
});
export const Heading2 = textStyle('Heading2', {
  font: f.heading2,
  color: textColor,
  mb: gutter / 1.2,
});
export const Heading3 = textStyle('Heading3', {
  font: f.heading3,
  color: textColor,
  mb: gutter / 1.5,
});
export const Heading4 = textStyle('Heading4', {
  font: f.heading4,
  color: textColor,
  mb: gutter / 1.2,
});
export const Heading5 = textStyle('Heading5', { font: f.heading5, color: grey, mb: gutter / 1.1 });
export const Heading6 = textStyle('Heading6', { font: f.heading6, color: grey, mb: gutter / 1.1 });

export const Paragraph = textStyle('Paragraph', {
  font: f.paragraph,
  color: textColor,
  mb: gutter * 1.75,
});
export const ParagraphMedLight = textStyle('ParagraphMedLight', {
  font: f.paragraphMedLight,
  color: whiteColor,
  opacity: 0.8,
  mb: gutter * 1.75,
});
export const ParagraphSmall = textStyle('ParagraphSmall', {
  font: f.paragraphSmall,
  color: textColorLight,
  mb: gutter * 1.2,
});
export const FormHint = textStyle('FormHint', { font: f.formHint, color: textColorLight });

/** Field label; standalone it takes the colour it is given, else the platform's default. */
export const Label = textStyle('Label', { font: f.label, mb: gutter / 1.75 });

/** A bold run inside another text; the screen gives the press action and any other colour. */
export const LinkText = textStyle('LinkText', {
  font: f.link,
  color: textColor,
  inline: true,
  link: true,
  extra: f.underline,
});

/**
 * A link inside a sentence that keeps the sentence's font: a link by role, and underlined so it
 * is told apart by more than its colour.
 */
export function InlineLink({ style, ...rest }: TextProps) {
  return <Text role="link" {...rest} style={[f.underline, style]} />;
}

const hr = StyleSheet.create({
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: borderColorLight },
});

/** A 1-point rule across its container; the screen gives its margins. */
export function Hr({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[hr.rule, style]} />;
}
