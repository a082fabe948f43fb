// The frame the catalogue's action sheets are drawn in, and the manager that opens and closes
// them. On phones it is the sheet package's own, with its drag gestures; the web has a lighter
// frame of its own (sheetFrame.web.tsx), without the gesture and animation libraries.
export {
  default as ActionSheet,
  ScrollView as SheetScrollView,
  SheetManager,
} from 'react-native-actions-sheet';
