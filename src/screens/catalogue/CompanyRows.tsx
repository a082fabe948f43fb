import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  type FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ROW_HEIGHT } from './alphabet';
import { CompanyCardList } from './CompanyCardList';
import { Cell, CellWithColumn } from './CompanyRowCell';
import { onWeb } from './listScreen';
import type { RowProps } from './rows';

// Screens of rows kept drawn around the visible ones. A letter jump unmounts the window it leaves
// and the rows it lands on fill a new one: on the web, where each row costs most, a smaller
// window keeps that work short.
const windowSize = onWeb ? 5 : 21;

const keyOf = (row: RowProps) => String(row.id);

interface CompanyRowsProps {
  rows: readonly RowProps[];
  listRef: RefObject<FlatList<RowProps> | null>;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  /** What stands above the first row, `headerLength` high. */
  header: ReactElement;
  headerLength: number;
  footer: ReactElement;
  /** Leaves room on the right for the letter column. */
  besideColumn: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The company rows, each `ROW_HEIGHT` high, drawn a window at a time as the list scrolls. Drawn
 * again only when its inputs change: not when the frame around it changes what it shows.
 */
export const CompanyRows = memo(function CompanyRows({
  rows,
  listRef,
  navigation,
  header,
  headerLength,
  footer,
  besideColumn,
  onScroll,
}: CompanyRowsProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RowProps>) => (
      <CompanyCardList
        id={item.id}
        name={item.name}
        logo={item.logo}
        companyType={item.companyType}
        isInstant={item.isInstant}
        navigation={navigation}
      />
    ),
    [navigation],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<RowProps> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerLength + ROW_HEIGHT * index,
      index,
    }),
    [headerLength],
  );
  return (
    <Animated.FlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      CellRendererComponent={besideColumn ? CellWithColumn : Cell}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={50}
      windowSize={windowSize}
      scrollEventThrottle={16}
      onScroll={onScroll}
      showsVerticalScrollIndicator={false}
      testID="company-list"
    />
  );
});
