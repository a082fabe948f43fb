import { StyleSheet, View } from 'react-native';

import { BaseText, mainFontBold } from '../../ui';

export const UPDATED_TEXT = 'Successfully Updated ✅';
export const UPDATE_HINT_TEXT =
  'You can continue to update the status of your requests anytime on the Requests tab';

/** The top banner's message after a status report: a bold line and, optionally, the hint. */
export function StatusUpdatedBanner({ withHint, scaled }: { withHint: boolean; scaled: boolean }) {
  return (
    <View style={styles.column}>
      <BaseText allowFontScaling={scaled} style={styles.bold}>
        {UPDATED_TEXT}
      </BaseText>
      {withHint ? <BaseText allowFontScaling={scaled}>{UPDATE_HINT_TEXT}</BaseText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', flexShrink: 1 },
  bold: { fontFamily: mainFontBold },
});
