import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFontScale } from './fontScale';
import { decorativeImage } from './a11y';
import { images } from './images';
import { Text } from './Text';
import {
  baseFontSize,
  borderRadius,
  brandColorLight,
  gutter,
  mainFont,
  mainFontBold,
  tealAccent10,
} from './theme';
import { Paragraph } from './typography';

const NON_PROFIT_CARD = '#006665';

/** The card saying who makes the app; stacks its heart above the text on large text sizes. */
export function CtaNonProfit({ style }: { style?: StyleProp<ViewStyle> }) {
  const { fontScale } = useFontScale();
  const stacked = fontScale > 1.2;
  return (
    <View
      style={[styles.nonProfit, stacked ? styles.stacked : styles.sideBySide, style]}
      testID="cta-non-profit"
    >
      <Image
        source={images.heartTeal}
        resizeMode="contain"
        style={[styles.heart, stacked ? styles.heartStacked : styles.heartBeside]}
        testID="cta-non-profit-heart"
        {...decorativeImage}
      />
      <Paragraph
        white
        mb={0}
        maxFontSizeMultiplier={1.2}
        style={[styles.nonProfitText, !stacked && styles.fill]}
      >
        <Text style={styles.bold}>Mivora</Text> is created by the non-profit{' '}
        <Text style={styles.bold}>Kelvessa.</Text>
      </Paragraph>
    </View>
  );
}

export interface CtaInlineProps {
  children?: ReactNode;
  title?: string;
  iconSrc?: ImageSourcePropType;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** A rounded call-out with an optional icon and bold title. */
export function CtaInline({
  children,
  title,
  iconSrc,
  backgroundColor = tealAccent10,
  color = brandColorLight,
  style,
}: CtaInlineProps) {
  const icon = iconSrc ? (
    <Image
      source={iconSrc}
      resizeMode="contain"
      style={styles.inlineIcon}
      testID="cta-inline-icon"
      {...decorativeImage}
    />
  ) : null;
  const text = (
    <Paragraph
      color={color}
      opacity={0.7}
      mb={0}
      allowFontScaling={false}
      style={[styles.inlineText, title ? styles.inlineTextBelow : styles.fill]}
    >
      {children}
    </Paragraph>
  );
  return (
    <View
      style={[
        styles.inline,
        { backgroundColor },
        title ? styles.inlineColumn : styles.inlineRow,
        style,
      ]}
      testID="cta-inline"
    >
      {title ? (
        <>
          <View style={styles.head}>
            {icon}
            <Text style={[styles.inlineTitle, { color }]}>{title}</Text>
          </View>
          {text}
        </>
      ) : (
        <>
          {icon}
          {text}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  nonProfit: {
    backgroundColor: NON_PROFIT_CARD,
    borderRadius,
    paddingVertical: gutter,
    paddingHorizontal: gutter * 1.5,
    marginBottom: gutter,
  },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  heart: { width: gutter * 1.8, height: gutter * 1.8 },
  heartBeside: { marginRight: gutter },
  heartStacked: { marginBottom: gutter / 1.5 },
  nonProfitText: { fontSize: baseFontSize / 1.1 },
  fill: { flex: 1 },
  bold: { fontFamily: mainFontBold },

  inline: { padding: gutter * 1.25, borderRadius, marginBottom: gutter },
  inlineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  inlineColumn: { flexDirection: 'column' },
  head: { flexDirection: 'row', alignItems: 'center' },
  inlineIcon: {
    width: gutter * 1.6,
    height: gutter * 1.6,
    marginLeft: -3,
    marginRight: gutter / 2.5,
  },
  inlineTitle: { fontSize: 16, fontFamily: mainFontBold },
  inlineText: { fontFamily: mainFont, fontSize: 14, lineHeight: 19, paddingRight: 10 },
  inlineTextBelow: { marginTop: gutter / 1.5 },
});
