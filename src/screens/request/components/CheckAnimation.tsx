import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation } from '../../../ui';

const check = require('../../../assets/animations/check.json');

/** The check mark of the sending screens' success banner: 35 × 35, played once after 700 ms. */
export function CheckAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieAnimation
      source={check}
      delayMs={700}
      style={[styles.box, style]}
      testID="check-animation"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 35, height: 35 },
});
