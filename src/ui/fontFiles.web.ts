/**
 * The same faces on the web: WOFF2 files cut down to the characters the app draws, which the web
 * build writes beside the page (a character outside them is drawn in a fallback face). The page
 * asks for them before the script runs, so they load beside it.
 */
export const fontFiles = {
  regular: '/fonts/dm-sans-400.woff2',
  bold: '/fonts/dm-sans-700.woff2',
  secondaryBold: '/fonts/urbanist-700.woff2',
};
