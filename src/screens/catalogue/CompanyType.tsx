import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseText, gutter } from '../../ui';

export interface CompanyTypeProps {
  title: string;
  iconSrc: ImageSourcePropType;
  backgroundColor: string;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A small pill that names the kind of company. */
export function CompanyType({ title, iconSrc, backgroundColor, color, style }: CompanyTypeProps) {
  return (
    <View style={[styles.pill, { backgroundColor }, style]}>
      <Image source={iconSrc} style={styles.icon} />
      <BaseText style={[styles.title, { color }]}>{title}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingVertical: 4,
    paddingHorizontal: gutter / 2,
    gap: 6,
  },
  icon: { width: 16, height: 16 },
  title: { fontWeight: '700' },
});
