import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { borderColorLight, brandColorLightAlt, gutter, headerHeight, white } from './theme';
import { Heading4 } from './typography';

type Props = {
  title?: string;
  onBack: () => void;
  /** A thin rule along the bottom edge. */
  hasRule?: boolean;
  /** White back button and title, for dark pages. */
  light?: boolean;
  right?: ReactNode;
};

/** The title bar the account screens and the drawer pages draw for themselves. */
export function AccountTitleBar({ title, onBack, hasRule = false, light = false, right }: Props) {
  return (
    <View style={[styles.bar, hasRule && (light ? styles.ruleLight : styles.rule)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={onBack}
        style={styles.side}
      >
        <Image
          source={require('../assets/images/icons/chevron-left.png')}
          style={[styles.chevron, { tintColor: light ? white : undefined }]}
        />
      </Pressable>
      <View style={styles.middle}>
        {title ? (
          <Heading4 level={1} center white={light} style={styles.title} numberOfLines={1}>
            {title}
          </Heading4>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: borderColorLight },
  ruleLight: { borderBottomWidth: 1, borderBottomColor: brandColorLightAlt },
  side: { minWidth: 64, height: headerHeight, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  title: { marginBottom: 0 },
  chevron: { width: 10, height: 17, resizeMode: 'contain' },
});
