import { StyleSheet } from 'react-native';

import { baseFontSize, borderColor, gutter, inputHeight, mainFont, pillRadius } from '../theme';

// The field's block and pill, shared by the text field and the select list so both draw alike.

export const fieldStyles = StyleSheet.create({
  block: { marginBottom: gutter },
  field: {
    height: inputHeight,
    borderWidth: 1,
    borderColor,
    borderRadius: pillRadius,
    paddingHorizontal: gutter,
    fontFamily: mainFont,
    fontSize: baseFontSize * 1.1,
  },
  display: { justifyContent: 'center' },
  displayText: { fontFamily: mainFont, fontSize: baseFontSize * 1.1 },
});
