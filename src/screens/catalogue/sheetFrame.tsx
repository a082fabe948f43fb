// The frame the catalogue's action sheets are drawn in, and the manager that opens and closes
// them. On phones it is the sheet package's own, with its drag gestures; the web has a lighter
// frame of its own (sheetFrame.web.tsx), without the gesture and animation libraries.
import PackageSheet, { type ActionSheetProps } from 'react-native-actions-sheet';

import { StoreNotification } from '../../navigation/StoreNotification';

export { ScrollView as SheetScrollView, SheetManager } from 'react-native-actions-sheet';

/**
 * The package's sheet with two settings of its own: its content pads the bottom safe area itself
 * (the web frame, too), so the package adds none; and the top banner is drawn in the sheet's
 * window, above its dim, where a tap reaches the banner instead of closing the sheet.
 */
export function ActionSheet(props: ActionSheetProps) {
  return (
    <PackageSheet
      useBottomSafeAreaPadding={false}
      ExtraOverlayComponent={<StoreNotification overSheet />}
      {...props}
    />
  );
}

export default ActionSheet;
