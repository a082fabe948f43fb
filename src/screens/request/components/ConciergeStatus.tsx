import { Image, StyleSheet, View } from 'react-native';

import { BaseText, brandColor, secondaryFontBold, tealAccent15 } from '../../../ui';

const conciergeIcon = require('../../../assets/images/icons/concierge.png');

export interface ConciergeStatusProps {
  remainingConciergeRequests?: number | null;
  plusRenewalDate?: string | null;
}

/** The concierge quota pill: requests left, or when the quota renews. */
export function ConciergeStatus({
  remainingConciergeRequests,
  plusRenewalDate,
}: ConciergeStatusProps) {
  const count =
    typeof remainingConciergeRequests === 'number' && remainingConciergeRequests >= 1
      ? remainingConciergeRequests
      : null;
  return (
    <View style={styles.pill}>
      <Image source={conciergeIcon} style={styles.icon} />
      {count !== null || plusRenewalDate ? (
        <View style={styles.texts}>
          {count !== null ? (
            <>
              <BaseText style={styles.text}>{`${count} Concierge`}</BaseText>
              <BaseText style={styles.text}>{`Request${count > 1 ? 's' : ''} Left`}</BaseText>
            </>
          ) : null}
          {plusRenewalDate ? (
            <>
              <BaseText style={styles.text}>Requests Renew</BaseText>
              <BaseText style={styles.text}>{plusRenewalDate}</BaseText>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tealAccent15,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  icon: { width: 24, height: 24 },
  texts: { marginLeft: 10 },
  text: { fontFamily: secondaryFontBold, fontSize: 12, color: brandColor, opacity: 0.6 },
});
