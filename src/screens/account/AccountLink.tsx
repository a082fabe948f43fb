import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText, borderRadius, gutter, lightGrey, mainFontBold } from '../../ui';

type Props = { children: ReactNode; onPress: () => void; style?: StyleProp<ViewStyle> };

export function AccountLink({ children, onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      <BaseText style={styles.label}>{children}</BaseText>
      <Image source={require('../../assets/images/arrow-right.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: lightGrey,
    borderRadius,
    paddingHorizontal: gutter,
    paddingVertical: gutter * 0.9,
    marginBottom: gutter / 2,
  },
  label: { fontFamily: mainFontBold },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
