import { StyleSheet, View } from 'react-native';

import { BaseText, black, gutter, mainFont, mainFontBold } from '../../../ui';
import type { SendOutcome } from '../sendRequest';
import { CheckAnimation } from './CheckAnimation';

/** The top banner after a request went out. */
export function SuccessBanner({ companyName }: { companyName: string }) {
  return (
    <View style={styles.row}>
      <CheckAnimation style={styles.picture} />
      <View style={styles.column}>
        <BaseText allowFontScaling={false} style={styles.bold}>
          Success!
        </BaseText>
        <BaseText allowFontScaling={false} style={styles.line}>
          {`We’ve sent your request to ${companyName}!`}
        </BaseText>
      </View>
    </View>
  );
}

/** The top banner when the request could not be sent: nothing went out. */
export function FailureBanner({ companyName }: { companyName: string }) {
  return (
    <View style={styles.column}>
      <BaseText allowFontScaling={false} style={styles.bold}>
        Request not sent
      </BaseText>
      <BaseText allowFontScaling={false} style={styles.line}>
        {`We couldn’t send your request to ${companyName}. Please try again.`}
      </BaseText>
    </View>
  );
}

/** The top banner when no answer came in time: the request may or may not have arrived. */
export function UnknownOutcomeBanner({ companyName }: { companyName: string }) {
  return (
    <View style={styles.column}>
      <BaseText allowFontScaling={false} style={styles.bold}>
        No answer yet
      </BaseText>
      <BaseText allowFontScaling={false} style={styles.line}>
        {`We don’t know yet whether your request to ${companyName} arrived. Check the Requests tab in a little while.`}
      </BaseText>
    </View>
  );
}

/** The banner that tells how a send ended. */
export function OutcomeBanner({
  outcome,
  companyName,
}: {
  outcome: SendOutcome;
  companyName: string;
}) {
  if (outcome === 'sent') return <SuccessBanner companyName={companyName} />;
  if (outcome === 'unknown') return <UnknownOutcomeBanner companyName={companyName} />;
  return <FailureBanner companyName={companyName} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: gutter },
  column: { width: '85%' },
  bold: { fontFamily: mainFontBold, fontSize: 12, color: black },
  line: { fontFamily: mainFont, fontSize: 12, color: black },
});
