import { Image, StyleSheet, View } from 'react-native';

import {
  BaseText,
  baseFontSize,
  baseLineHeight,
  brandColorLight,
  mainFontBold,
  white,
} from '../../../ui';

const makerLogo = require('../../../assets/images/kv-logo-white.png');

/** "Non-profit & Independent" beside the maker's logo. */
export function Footer() {
  return (
    <View style={styles.row}>
      <BaseText style={styles.text}>Non-profit & Independent</BaseText>
      <View style={styles.rule} />
      <Image
        source={makerLogo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Kelvessa"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '60%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: white,
    fontFamily: mainFontBold,
    fontSize: baseFontSize / 1.6,
    lineHeight: baseLineHeight / 1.4,
    maxWidth: 100,
  },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: brandColorLight, marginHorizontal: 10 },
  logo: { width: 101, height: 24 },
});
