import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  baseFontSize,
  borderRadius,
  brandColor,
  brandColorMed,
  gutter,
  mainFont,
  mainFontBold,
  smallDevice,
  Text,
  textColor,
  white,
} from '../../ui';

import { DonationAnimation } from './DonationAnimation';

const appealBackground = '#96f2d7';

/** The drawer's donation card: thanks for donors, an appeal for everyone else. */
export function DonationCard({
  hasDonated,
  onPress,
}: {
  hasDonated: boolean;
  onPress: () => void;
}) {
  if (hasDonated) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.donor]}>
        <Image
          source={require('../../assets/images/drawer-icons/donation.png')}
          style={styles.icon}
        />
        <Text style={styles.donorText}>
          Mivora is powered by people like you. Your donation helps us fight for{' '}
          <Text style={styles.bold}>data privacy for all.</Text>
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.appeal]}>
      <Text allowFontScaling={false} style={styles.title}>
        Donate to Kelvessa
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        Mivora is created by <Text style={styles.bold}>Kelvessa</Text>, a non-profit powered by
        people like you.
      </Text>
      <View style={styles.row}>
        <View style={styles.pill}>
          <Text allowFontScaling={false} style={styles.pillLabel}>
            Learn More
          </Text>
        </View>
        <DonationAnimation style={styles.animation} size={4.5 * gutter} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius, padding: gutter, marginBottom: gutter },
  donor: { backgroundColor: brandColorMed, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 2.5 * gutter, height: 2.5 * gutter, marginRight: gutter },
  donorText: { flex: 1, color: white, fontFamily: mainFont, fontSize: baseFontSize / 1.12 },
  bold: { fontFamily: mainFontBold },
  appeal: { backgroundColor: appealBackground },
  title: {
    fontFamily: mainFontBold,
    color: textColor,
    fontSize: smallDevice ? baseFontSize : 1.25 * baseFontSize,
    marginBottom: gutter / 2,
  },
  text: {
    fontFamily: mainFont,
    color: textColor,
    fontSize: smallDevice ? baseFontSize / 1.25 : baseFontSize / 1.12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: gutter / 2,
  },
  pill: {
    backgroundColor: brandColor,
    borderRadius: 100,
    paddingHorizontal: gutter,
    paddingVertical: gutter / 2,
  },
  pillLabel: {
    color: white,
    fontFamily: mainFontBold,
    fontSize: smallDevice ? baseFontSize / 1.25 : baseFontSize / 1.1,
  },
  animation: { width: 4.5 * gutter, height: 4.5 * gutter },
});
