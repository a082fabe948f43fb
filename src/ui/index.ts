export * from './theme';
export { useFontScale } from './fontScale';
export { Text, PlainTextInput, MAX_FONT_SCALE, capFontScale } from './Text';
export * from './typography';
