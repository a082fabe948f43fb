import { StyleSheet, View } from 'react-native';

import { BaseText, gutter } from '../../ui';
import { CheckAnimation, NoAnswerBanner, type SendOutcome } from '../request';

export const successLine = (n: number) => `We've sent your request${n > 1 ? 's' : ''}`;
export const failureLine = (n: number) =>
  n > 1
    ? `We couldn’t send your requests to these ${n} companies. Please try again.`
    : 'We couldn’t send your request. Please try again.';

/** The banner after a bulk opt-out went out. */
export function BulkSuccessBanner({ count }: { count: number }) {
  return (
    <View style={styles.row} testID="bulk-success-banner">
      <CheckAnimation />
      <View style={styles.lines}>
        <BaseText allowFontScaling={false} style={styles.bold}>
          Success!
        </BaseText>
        <BaseText allowFontScaling={false}>{successLine(count)}</BaseText>
      </View>
    </View>
  );
}

/** The banner after a bulk opt-out failed; the selection is kept for another try. */
export function BulkFailureBanner({ count }: { count: number }) {
  return (
    <View style={styles.row} testID="bulk-failure-banner">
      <View style={styles.lines}>
        <BaseText allowFontScaling={false} style={styles.bold}>
          Something went wrong
        </BaseText>
        <BaseText allowFontScaling={false}>{failureLine(count)}</BaseText>
      </View>
    </View>
  );
}

/** Names what a bulk send sent, for the banner that says its answer has not come. */
export const bulkSubject = (n: number) =>
  n > 1 ? `your requests to these ${n} companies` : 'your request';

/** The banner that tells how a bulk send ended. */
export function bulkOutcomeBanner(outcome: SendOutcome, count: number) {
  if (outcome === 'sent') return <BulkSuccessBanner count={count} />;
  if (outcome === 'unknown') return <NoAnswerBanner subject={bulkSubject(count)} />;
  return <BulkFailureBanner count={count} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: gutter / 2 },
  lines: { flexShrink: 1 },
  bold: { fontWeight: '700' },
});
