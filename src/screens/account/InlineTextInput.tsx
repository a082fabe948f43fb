import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText, brandColorLight, controlA11y, mainFontBold, TextInput } from '../../ui';

type Props = {
  value: string;
  label: string;
  editRoute?: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/** One read-only profile row, with an "Edit" link where the value can be changed. */
export function InlineTextInput({ value, label, editRoute, navigation }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          label={label}
          value={value}
          editable={false}
          inputStyleOverride={styles.input}
          parentStyleOverride={styles.parent}
        />
      </View>
      {editRoute ? (
        <Pressable
          {...controlA11y({ role: 'button', label: `Edit ${label}` })}
          hitSlop={8}
          onPress={() => navigation.navigate(editRoute)}
          style={styles.edit}
        >
          <BaseText style={styles.editText}>Edit</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  parent: { marginBottom: 4 },
  input: { borderWidth: 0, paddingHorizontal: 0 },
  edit: { paddingBottom: 14, paddingLeft: 8 },
  // The darker of the brand's teals: the lighter one is too faint on white for a text this small.
  editText: { fontFamily: mainFontBold, color: brandColorLight, fontSize: 14 },
});
