import { Pressable, StyleSheet, View } from 'react-native';

import {
  BaseText,
  baseFontSize,
  borderColor,
  brandColor,
  gutter,
  mainFontBold,
  pillRadius,
  RadioCheckedIcon,
  RadioUncheckedIcon,
  textColor,
  white,
  controlA11y,
} from '../../ui';

export interface ToggleButtonProps {
  text: string;
  toggled: boolean;
  onPress: () => void;
  isChild?: boolean;
  hasCheckbox?: boolean;
  /** accepted and ignored */
  value?: unknown;
  /** accepted and ignored */
  formData?: unknown;
}

/** A selectable pill; its look follows `toggled`, it keeps no state of its own. */
export function ToggleButton({ text, toggled, onPress, isChild, hasCheckbox }: ToggleButtonProps) {
  const mark = isChild ? 16 : 20;
  return (
    <Pressable
      {...controlA11y({ role: 'checkbox', checked: toggled })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        isChild && styles.child,
        toggled ? styles.on : styles.off,
        pressed && styles.pressed,
      ]}
    >
      <BaseText
        style={[styles.label, isChild && styles.childLabel, { color: toggled ? white : textColor }]}
      >
        {text}
      </BaseText>
      {hasCheckbox ? (
        <View style={styles.mark}>
          {toggled ? (
            <RadioCheckedIcon width={mark} height={mark} />
          ) : (
            <RadioUncheckedIcon width={mark} height={mark} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: pillRadius,
    borderWidth: 1,
    paddingVertical: gutter * 0.75,
    paddingHorizontal: gutter,
    marginBottom: gutter / 2,
  },
  child: { paddingVertical: 6, paddingHorizontal: gutter * 0.75, marginRight: 8 },
  off: { backgroundColor: white, borderColor },
  on: { backgroundColor: brandColor, borderColor: brandColor },
  pressed: { opacity: 0.8 },
  label: { fontFamily: mainFontBold, fontSize: baseFontSize, flexShrink: 1 },
  childLabel: { fontSize: baseFontSize * 0.85 },
  mark: { marginLeft: 8 },
});
