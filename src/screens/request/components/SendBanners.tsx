import { StyleSheet, View } from 'react-native';

import { BaseText, black, gutter, mainFont, mainFontBold, SuccessBanner } from '../../../ui';
import type { SendOutcome } from '../sendRequest';
import { CheckAnimation } from './CheckAnimation';

/** The top banner after a request went out. */
export function RequestSentBanner({ companyName }: { companyName: string }) {
  return (
    <SuccessBanner
      picture={<CheckAnimation style={styles.picture} />}
      title="Success!"
      text={`We’ve sent your request to ${companyName}!`}
    />
  );
}

/** A banner of a bold title over one line, for sends that did not end in success. */
function NoticeBanner({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.column}>
      <BaseText allowFontScaling={false} style={styles.bold}>
        {title}
      </BaseText>
      <BaseText allowFontScaling={false} style={styles.line}>
        {line}
      </BaseText>
    </View>
  );
}

/**
 * The banner for a send that got no answer within the bound: it may have arrived, so neither
 * success nor failure can be claimed. `subject` names what was sent ("your request to Acme").
 */
export function NoAnswerBanner({ subject }: { subject: string }) {
  return (
    <NoticeBanner
      title="No answer yet"
      line={`We don’t know yet whether ${subject} arrived. Check the Requests tab in a little while.`}
    />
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
  if (outcome === 'sent') return <RequestSentBanner companyName={companyName} />;
  if (outcome === 'unknown') return <NoAnswerBanner subject={`your request to ${companyName}`} />;
  return (
    <NoticeBanner
      title="Request not sent"
      line={`We couldn’t send your request to ${companyName}. Please try again.`}
    />
  );
}

const styles = StyleSheet.create({
  picture: { marginRight: gutter },
  column: { width: '85%' },
  bold: { fontFamily: mainFontBold, fontSize: 12, color: black },
  line: { fontFamily: mainFont, fontSize: 12, color: black },
});
