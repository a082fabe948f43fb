import type { ReactNode } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '../../core';
import { BaseText, brandColor, brandColorMed, grey, gutter, screenWidth, white } from '../../ui';
import { BULK_HEADER_HEIGHT } from './alphabet';

/** Flips bulk selection; turning it off (or on again) always starts from an empty selection. */
export function handleSwitchPress() {
  const { bulkSelectMode, resetBulkSelect, setBulkSelectMode } = useStore.getState();
  if (bulkSelectMode) resetBulkSelect();
  setBulkSelectMode(!bulkSelectMode);
}

export interface BulkHeaderProps {
  revealed?: boolean;
  numCompanies: number | undefined;
  style?: StyleProp<ViewStyle>;
}

export function BulkHeader({ revealed = false, numCompanies, style }: BulkHeaderProps) {
  const bulkSelectMode = useStore((s) => s.bulkSelectMode);
  return (
    <View style={[styles.header, style]} testID={revealed ? 'bulk-header-revealed' : 'bulk-header'}>
      <BaseText style={styles.count}>{`All Companies (${numCompanies ?? 0})`}</BaseText>
      <View style={styles.switchRow}>
        <BaseText style={styles.label}>Bulk Select</BaseText>
        <Switch
          value={bulkSelectMode}
          onValueChange={handleSwitchPress}
          accessibilityLabel="Bulk Select"
          testID={revealed ? 'bulk-switch-revealed' : 'bulk-switch'}
          trackColor={{ false: grey, true: brandColorMed }}
          thumbColor={white}
        />
      </View>
    </View>
  );
}

/**
 * The frame of a bulk header. Revealed, it lies at the top of the list area; otherwise it is lifted
 * by its own height and a gutter, into the room the list keeps above its first row.
 */
export function BulkHeaderContainer({
  revealed,
  children,
}: {
  revealed: boolean;
  children: ReactNode;
}) {
  return <View style={revealed ? styles.revealed : styles.inFlow}>{children}</View>;
}

const styles = StyleSheet.create({
  header: {
    height: BULK_HEADER_HEIGHT,
    width: screenWidth - 2.5 * gutter,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: '#EDEDF0',
    paddingHorizontal: gutter * 0.75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { color: brandColor },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: brandColor },
  revealed: { position: 'absolute', top: gutter / 2, left: 0, right: 0, zIndex: 2 },
  inFlow: {
    marginTop: -(BULK_HEADER_HEIGHT + gutter),
    height: BULK_HEADER_HEIGHT,
    marginBottom: gutter,
  },
});
