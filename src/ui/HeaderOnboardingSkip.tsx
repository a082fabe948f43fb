import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { baseFontSize, gutter, headerHeight, secondaryFontBold, white } from './theme';

/** A header row with "Skip" at its right end. */
export function HeaderOnboardingSkip({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
        <Text style={styles.skip}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 1.5 * gutter,
  },
  skip: { fontSize: baseFontSize, fontFamily: secondaryFontBold, color: white },
});
