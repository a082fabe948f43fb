import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  brandColorBright,
  controlA11y,
  gutter,
  mainFontBold,
  Paragraph,
  smallDevice,
} from '../../ui';

// Pieces the bodies of the request detail and the self-serve request detail share.

/** The size of a detail's status picture. */
export const statusPictureBox = smallDevice
  ? { width: 200, height: 165 }
  : { width: 250, height: 206 };

/** Text and row styles the bodies of both details use. */
export const detailStyles = StyleSheet.create({
  /** a bold line, or the row of a status line with its "Update Status" link */
  bold: { fontFamily: mainFontBold, marginBottom: gutter / 2 },
  statusRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: gutter / 2,
  },
});

/** An underlined text link of the detail with an icon after it ("Update Status"). */
export function DetailLink({
  text,
  icon,
  onPress,
  disabled = false,
}: {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      {...controlA11y({ role: 'button', disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.detailLink, disabled && styles.disabled]}
    >
      <Paragraph color={brandColorBright} style={styles.link}>
        {text}
      </Paragraph>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  detailLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { marginBottom: 0, textDecorationLine: 'underline' },
  disabled: { opacity: 0.4 },
});
