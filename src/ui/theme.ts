import { fontFiles } from './fontFiles';
import { Dimensions, Platform, StatusBar } from 'react-native';

// ---------------------------------------------------------------------------------------------
// Device constants: read once at start-up; later rotations or resizes are deliberately not followed
// so that every layout keeps the sizes it was first drawn with.
// ---------------------------------------------------------------------------------------------

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

const windowMetrics = Dimensions.get('window');
// On the web the "screen" is the monitor, whatever the size of the window the app runs in.
const screenMetrics = Platform.OS === 'web' ? windowMetrics : Dimensions.get('screen');

export const screenWidth = screenMetrics.width;
// Only Android reports a status-bar height; elsewhere nothing is subtracted, so the value stays a
// number that callers can compare.
export const screenHeight = screenMetrics.height - (StatusBar.currentHeight ?? 0);
export const windowWidth = windowMetrics.width;

export interface SizeScale {
  smallDevice: boolean;
  baseFontSize: number;
  baseLineHeight: number;
  gutter: number;
  headerHeight: number;
}

/** The size scale for a screen width and a window height (both bounds count as small). */
export function sizeScaleFor(metrics: { screenWidth: number; windowHeight: number }): SizeScale {
  const smallDevice = metrics.windowHeight <= 740;
  const narrow = metrics.screenWidth <= 320;
  const base = narrow ? 12 : 16;
  return {
    smallDevice,
    baseFontSize: base,
    baseLineHeight: base,
    gutter: narrow || smallDevice ? 12 : 16,
    headerHeight: smallDevice ? 58 : 64,
  };
}

const scale = sizeScaleFor({ screenWidth, windowHeight: windowMetrics.height });

export const smallDevice = scale.smallDevice;
export const baseFontSize = scale.baseFontSize;
export const baseLineHeight = scale.baseLineHeight;
export const gutter = scale.gutter;
export const headerHeight = scale.headerHeight;
export const tabbarHeight = 66;
export const borderRadius = 16;
/** Pill corners of buttons, text inputs and pickers. */
export const pillRadius = borderRadius * 6.25;
export const inputHeight = 44;

// ---------------------------------------------------------------------------------------------
// Fonts: the family names stay the app's own; open faces of a similar geometric style stand in.
// ---------------------------------------------------------------------------------------------

export const mainFont = 'Larsseit-Regular';
export const mainFontBold = 'Larsseit-Bold';
export const secondaryFontBold = 'Gilroy-Bold';

/** Family name -> font file, for expo-font's `useFonts` at start-up. */
export const fontAssets = {
  [mainFont]: fontFiles.regular,
  [mainFontBold]: fontFiles.bold,
  [secondaryFontBold]: fontFiles.secondaryBold,
} as const;

// ---------------------------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------------------------

export const brandColor = '#004A54';
export const brandColorMed = '#16937C';
export const brandColorMedAlt = '#195C65';
export const brandColorLight = '#0B6464';
export const brandColorLightAlt = '#05575C';
export const brandColorBright = '#C7F16E';
export const brandColorBrightAlt2 = '#7CE154';
export const brandColorBrightAlt3 = '#EAFBF5';
export const brandColorBrightAlt4 = '#14937C';
export const textColor = '#201E32';
export const textColorLight = '#696877';
export const textColorBrandLight = '#0c7b6e';
export const textColorBrandGreenLight = '#94df68';
export const grey = '#AFAFB4';
export const lightGrey = '#F5F5F5';
export const borderColor = '#C9CACC';
export const borderColorLight = '#EFEFEF';
export const focusColor = '#45CE59';
export const buttonDisabledColor = '#C9CACC';
export const white = '#ffffff';
export const black = '#000000';
export const neutrals950 = '#04010E';
export const neutrals300 = '#EAEAEB';
export const tealAccent = '#ABF0D8';
export const tealAccent10 = '#D4F7EA';
export const tealAccent15 = '#C6FEEB';
export const tealAccent25 = '#9ADFCB';
export const tealAccent50 = '#EAFCF5';
export const tealAccent75 = '#6DD6AC';
export const brandAccent = '#007D6E';
export const brandAccentAlt = '#004C56';
export const warningColor = '#FFB800';
export const brokerRed = '#DA003D';
export const brokerRedLight = '#FFF5F5';
export const errorColor = '#FF5A79';
export const successColorDark = '#16937C';
export const bannerColor = '#FFC9C8';
export const purpleLight = '#F7F0FB';
export const purpleLightAlt = '#E6C0F6';
export const purpleDark = '#37014B';
export const purple950 = '#350148';
export const purple800 = '#903DAF';
