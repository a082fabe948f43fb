import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { gutter, white } from '../../ui';
import { BulkHeader, BulkHeaderContainer } from './BulkHeader';
import { ROW_HEIGHT } from './alphabet';

// The two ends of a company list: above the rows, room for the list's header and the white
// card's rounded top (with the bulk header in it); below them, the card's bottom.

interface ListTopProps {
  headerHeight: number;
  /** Room the bulk header takes on the card, 0 without one. */
  bulkRoom: number;
  hasBulkAction: boolean;
  numCompanies?: number;
}

export function ListTop({ headerHeight, bulkRoom, hasBulkAction, numCompanies }: ListTopProps) {
  return (
    <View>
      <View style={{ height: headerHeight }} />
      <View style={[styles.cardTop, { paddingTop: gutter + bulkRoom }]}>
        {hasBulkAction ? (
          <BulkHeaderContainer revealed={false}>
            <BulkHeader numCompanies={numCompanies} />
          </BulkHeaderContainer>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The height of the card's bottom: at least `endRoom` (clear of what covers the screen's bottom
 * edge), and enough for the white card to reach the bottom of the list area however few rows.
 */
export function listEndHeight({
  areaHeight,
  rowCount,
  bulkRoom,
  endRoom,
}: {
  areaHeight: number;
  rowCount: number;
  bulkRoom: number;
  endRoom: number;
}) {
  return Math.max(endRoom, areaHeight - rowCount * ROW_HEIGHT - gutter - bulkRoom);
}

/**
 * The card's bottom height, for the list's end to read: when a footer comes up over the list, the
 * end alone grows, and the list, its rows and its window are not drawn again.
 */
export const ListEndHeight = createContext(0);

/** The card's bottom, as high as `ListEndHeight` says. */
export function ListEnd() {
  const height = useContext(ListEndHeight);
  return <View style={[styles.cardBottom, { height }]} testID="list-end" />;
}

const styles = StyleSheet.create({
  cardTop: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  cardBottom: { backgroundColor: white },
});
