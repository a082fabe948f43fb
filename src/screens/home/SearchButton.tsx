import { Image, Pressable, StyleSheet, View } from 'react-native';

import { controlA11y, decorativeImage, gutter, TextInput } from '../../ui';

/** Looks like a search field; a tap anywhere on it opens the real search. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      {...controlA11y({ role: 'button', label: 'Search for companies' })}
      onPress={onPress}
      style={styles.row}
      testID="home-search"
    >
      {/* The field takes no touches, so the keyboard never opens here. */}
      <View pointerEvents="none" style={styles.field}>
        <TextInput
          value=""
          placeholder="Search for companies"
          displayOnly
          inputStyleOverride={styles.input}
          parentStyleOverride={styles.parent}
        />
        <Image
          source={require('../../assets/images/icons/search.png')}
          style={styles.icon}
          {...decorativeImage}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  field: { justifyContent: 'center' },
  parent: { marginBottom: 0 },
  input: { height: 48, paddingLeft: gutter * 2.5 },
  icon: {
    position: 'absolute',
    left: gutter,
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
});
