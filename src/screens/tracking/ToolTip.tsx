import { Image, Pressable, StyleSheet, View } from 'react-native';

import { borderRadius, gutter, mainFontBold, Paragraph, textColor, white } from '../../ui';

const wedge = require('../../assets/images/onboarding/wedge.png');
const closeIcon = require('../../assets/images/icons/close.png');

/** The status tour: a tip pointing up at the "Update Status" link. */
export function ToolTip({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.wrap} testID="status-tour">
      <Image source={wedge} style={styles.wedge} resizeMode="contain" />
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onPress}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <Paragraph color={textColor} style={styles.title}>
          Update Status
        </Paragraph>
        <Paragraph color={textColor} style={styles.text}>
          You can update the status here. Sometimes companies will reach out to you directly.
        </Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: gutter },
  wedge: { width: 24, height: 12, alignSelf: 'flex-end', marginRight: gutter * 2 },
  box: { backgroundColor: white, borderRadius, padding: gutter, paddingRight: gutter * 2.5 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  title: { fontFamily: mainFontBold, marginBottom: 4 },
  text: { marginBottom: 0 },
});
