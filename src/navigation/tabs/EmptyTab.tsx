import { StyleSheet, View } from 'react-native';

import { brandColor } from '../../ui';

/** Stands in for a tab whose screen is not there yet, so the shell still works. */
export function EmptyTab() {
  return <View style={styles.page} testID="empty-tab" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: brandColor } });
