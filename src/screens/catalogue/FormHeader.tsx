import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { gutter, headerHeight } from '../../ui';
import { images } from './images';

/** The catalogue's back chevron. */
export function BackChevron({
  onBack,
  iconStyle = styles.icon,
}: {
  onBack: () => void;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      style={styles.back}
    >
      <Image source={images.chevronLeft} style={iconStyle} />
    </Pressable>
  );
}

/** The header row of the catalogue's forms: a back chevron at the left. */
export function FormHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackChevron onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: headerHeight, justifyContent: 'center', paddingHorizontal: gutter },
  back: { width: 32, height: 32, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
