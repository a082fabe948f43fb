import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlA11y, decorativeImage } from './a11y';
import { statFigure, type StatValue } from './abbrNum';
import { images } from './images';
import { Text } from './Text';
import {
  baseFontSize,
  borderRadius,
  brandColor,
  brandColorBrightAlt4,
  brandColorLight,
  gutter,
  mainFontBold,
  tealAccent,
  tealAccent75,
  textColorBrandGreenLight,
  white,
} from './theme';

export const COLOR_DARK_GREEN = brandColorLight;
export const COLOR_MED_TEAL = brandColorBrightAlt4;
export const COLOR_GREEN = textColorBrandGreenLight;
export const COLOR_TEAL = tealAccent;
export const COLOR_TEAL_ALT = tealAccent75;

/** Dark tiles carry a white title and a light green figure; the others are all `brandColor`. */
export function isDarkTile(color: string | undefined): boolean {
  const value = color?.toLowerCase();
  return value === COLOR_DARK_GREEN.toLowerCase() || value === COLOR_MED_TEAL.toLowerCase();
}

interface TileTextsProps {
  title?: string;
  figure: string;
  suffix?: string;
  titleColor: string;
  figureColor: string;
}

function SquareContent({ title, figure, suffix, titleColor, figureColor }: TileTextsProps) {
  return (
    <>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      <View style={styles.figureRow}>
        <Text style={[styles.figure, { color: figureColor }]} testID="stat-figure">
          {figure}
        </Text>
        {suffix ? <Text style={[styles.suffix, { color: figureColor }]}>{suffix}</Text> : null}
      </View>
    </>
  );
}

export interface StatSquareProps {
  title?: string;
  stat?: StatValue;
  statSuffix?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function StatSquare({
  title,
  stat,
  statSuffix,
  color = COLOR_TEAL,
  style,
}: StatSquareProps) {
  const dark = isDarkTile(color);
  return (
    <View style={[styles.square, style]}>
      <View style={[styles.layer, { backgroundColor: color }]} testID="stat-layer" />
      <SquareContent
        title={title}
        figure={statFigure(stat, 'square')}
        suffix={statSuffix}
        titleColor={dark ? white : brandColor}
        figureColor={dark ? textColorBrandGreenLight : brandColor}
      />
    </View>
  );
}

export interface StatSquareNoImageProps {
  title?: string;
  stat?: StatValue;
  statSuffix?: string;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function StatSquareNoImage({
  title,
  stat,
  statSuffix,
  backgroundColor = COLOR_TEAL,
  textColor = brandColor,
  style,
}: StatSquareNoImageProps) {
  return (
    <View style={[styles.square, styles.squareRounded, { backgroundColor }, style]}>
      <SquareContent
        title={title}
        figure={statFigure(stat, 'square')}
        suffix={statSuffix}
        titleColor={textColor}
        figureColor={textColor}
      />
    </View>
  );
}

export interface StatRectangleProps {
  title?: string;
  stat?: StatValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Stack title and figure (set when the font scale is above 1.2). */
  userScaledFont?: boolean;
  /** Makes the whole tile pressable and shows the arrow. */
  onArrowPress?: () => void;
}

export function StatRectangle({
  title,
  stat,
  color = COLOR_DARK_GREEN,
  style,
  userScaledFont,
  onArrowPress,
}: StatRectangleProps) {
  const dark = isDarkTile(color);
  const titleColor = dark ? white : brandColor;
  const figureColor = dark ? textColorBrandGreenLight : brandColor;
  const texts = (
    <>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      <Text
        style={[
          styles.figure,
          styles.rectFigure,
          userScaledFont ? styles.stackedFigure : null,
          { color: figureColor },
        ]}
        testID="stat-figure"
      >
        {statFigure(stat, 'rectangle')}
      </Text>
    </>
  );
  const body = (
    <>
      <View style={[styles.layer, { backgroundColor: color }]} testID="stat-layer" />
      {userScaledFont ? <View style={styles.stack}>{texts}</View> : texts}
      {onArrowPress ? (
        <Image
          source={images.arrowRight}
          style={styles.arrow}
          resizeMode="contain"
          testID="stat-arrow"
          {...decorativeImage}
        />
      ) : null}
    </>
  );
  const rectStyle = [styles.rectangle, style];
  if (!onArrowPress) return <View style={rectStyle}>{body}</View>;
  return (
    <Pressable
      {...controlA11y({ role: 'button', label: title?.replace(/\s+/g, ' ') })}
      onPress={() => onArrowPress()}
      style={rectStyle}
    >
      {body}
    </Pressable>
  );
}

const tileRadius = borderRadius * 1.5;

const styles = StyleSheet.create({
  square: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  squareRounded: { borderRadius: tileRadius, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, borderRadius: tileRadius },
  title: {
    fontFamily: mainFontBold,
    fontSize: baseFontSize * 1.2,
    margin: gutter,
    marginRight: gutter * 2,
  },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: gutter,
    marginLeft: gutter,
    marginRight: gutter,
    marginBottom: 0,
  },
  figure: { fontFamily: mainFontBold, fontSize: baseFontSize * 2.6, marginRight: gutter / 5 },
  suffix: { fontFamily: mainFontBold, fontSize: baseFontSize, marginTop: gutter * 1.2 },
  rectangle: {
    minHeight: 86,
    backgroundColor: brandColor,
    borderRadius: tileRadius,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rectFigure: { marginRight: gutter },
  stack: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
  stackedFigure: { marginLeft: gutter },
  arrow: {
    width: gutter * 2.35,
    height: gutter * 2.35,
    marginRight: gutter,
    tintColor: textColorBrandGreenLight,
  },
});
