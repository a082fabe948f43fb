import Constants from 'expo-constants';

import {
  baseFontSize,
  baseLineHeight,
  brandColor,
  gutter,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  textColor,
} from '../../../ui/theme';

// The app's styling of server HTML. Kept apart from the renderer so screens can import it without
// loading the renderer itself.

/** Fonts an HTML view may use: the platform's system fonts, then the app's own faces. */
export const systemFonts: string[] = [
  ...(Constants.systemFonts ?? []),
  mainFont,
  mainFontBold,
  secondaryFontBold,
];

/** Tag styles of the legal pages. */
export const htmlStyles = {
  body: { lineHeight: 1.5 * baseLineHeight, fontFamily: mainFont },
  h1: {
    fontWeight: 'normal',
    lineHeight: 2 * baseLineHeight,
    fontFamily: secondaryFontBold,
    color: textColor,
  },
  h2: {
    fontWeight: 'normal',
    lineHeight: 2 * baseLineHeight,
    fontFamily: secondaryFontBold,
    color: textColor,
  },
  a: { color: brandColor },
  p: { marginBottom: gutter / 1.5, color: textColor },
  ul: { margin: 0, padding: 0, paddingLeft: 10 },
  li: { padding: 0, margin: 0, marginLeft: 10, marginBottom: gutter / 1.5, color: textColor },
  table: { fontSize: baseFontSize / 1.5 },
} as const;
