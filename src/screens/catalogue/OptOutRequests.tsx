import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../../core';
import type { RootStackParamList } from '../../navigation/types';
import { gutter, PrimaryButton, white } from '../../ui';
import { CompanyListLayout, type CompanyListLayoutProps } from './CompanyListLayout';
import { images } from './images';
import { ALPHABET_MIN_ROWS, LIST_PAGE, OPT_OUT_LIST_KEY } from './listQueries';
import { SheetManager } from './sheetFrame';
import { BULK_SELECT_SHEET } from './sheetIds';
import { useAllCompanies } from './useAllPages';

type Props = StackScreenProps<RootStackParamList, 'OptOutRequests'>;

export const optOutButtonTitle = (n: number) => `Send (${n}) Opt-Out Request${n > 1 ? 's' : ''}`;

/**
 * The footer that leads from a bulk selection to the bulk-selection sheet. `onHeight` hears the
 * height it covers over the list (0 while it is not drawn).
 */
export function BulkSelectFooter({ onHeight }: { onHeight?: (height: number) => void }) {
  const bulkSelectMode = useStore((s) => s.bulkSelectMode);
  const count = useStore((s) => s.selectedCompanies.size);
  const insets = useSafeAreaInsets();
  const shown = bulkSelectMode && count > 0;
  useEffect(() => {
    if (!shown) onHeight?.(0);
  }, [shown, onHeight]);
  // Drawn as bulk mode starts, and kept out of sight (and of a screen reader's reach) while
  // nothing is picked: the first pick then only shows it.
  if (!bulkSelectMode) return null;
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + gutter }, !shown && styles.hidden]}
      onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}
      testID="bulk-footer"
    >
      <PrimaryButton
        title={optOutButtonTitle(count)}
        onPress={() => {
          void SheetManager.show(BULK_SELECT_SHEET);
        }}
      />
    </View>
  );
}

/**
 * The list with the footer over its end. The footer's height is theirs alone: when the footer
 * comes up, the list makes room for it, and the screen that walks the list's pages is not drawn
 * again.
 */
const ListWithFooter = memo(function ListWithFooter(
  props: Omit<CompanyListLayoutProps, 'coveredBottom'>,
) {
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <>
      <CompanyListLayout {...props} coveredBottom={footerHeight} />
      <BulkSelectFooter onHeight={setFooterHeight} />
    </>
  );
});

export default function OptOutRequests({ navigation }: Props) {
  const resetBulkSelect = useStore((s) => s.resetBulkSelect);
  const setBulkSelectMode = useStore((s) => s.setBulkSelectMode);
  const { rows, count, listData, loadFailed, retry } = useAllCompanies({
    limit: LIST_PAGE,
    ordering: 'name',
    requestType: 'OPT,BOT',
    queryKey: [...OPT_OUT_LIST_KEY],
  });

  // A selection never outlives the screen; one that a failed send gave back after the screen had
  // closed is taken up again for another try.
  useEffect(() => {
    const { selectedCompanies, selectionGivenBack } = useStore.getState();
    if (selectionGivenBack && selectedCompanies.size > 0) setBulkSelectMode(true);
    else resetBulkSelect();
    return () => resetBulkSelect();
  }, [resetBulkSelect, setBulkSelectMode]);

  return (
    <View style={styles.screen}>
      <ListWithFooter
        navigation={navigation}
        heading="Send a Stop Selling My Data Request"
        subHeading="Inform companies that they can't share or trade your data anymore"
        image={images.headerOptOut}
        listData={listData}
        loadFailed={loadFailed}
        onRetry={retry}
        hasAlphabet={rows.length > ALPHABET_MIN_ROWS}
        hasBulkAction
        numCompanies={count}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    paddingTop: gutter,
    paddingHorizontal: gutter,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  hidden: { display: 'none' },
});
