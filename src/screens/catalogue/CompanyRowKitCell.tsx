import { StyleSheet, View, type CellRendererProps } from 'react-native';

import { gutter, white } from '../../ui';
import type { RowProps } from './rows';

// The list knows every row's place from `getItemLayout`, so a cell needs no layout callback: on the
// web each one costs a resize observation and a forced measure of the page as rows mount (most of
// the script time of a letter jump).
// The cell also carries the row's white card and side room, one view fewer per row.

/**
 * A row's cell, the width of the list: the kit's view (the phones' cell, and the web's when the
 * list hands it a style).
 */
export function KitCell({ style, onFocusCapture, children }: CellRendererProps<RowProps>) {
  // Handed on as the list's own cell does; the platform views take it where they know it.
  const cellProps = { style: [style, styles.cell], onFocusCapture };
  return <View {...cellProps}>{children}</View>;
}

/** The same beside the letter column, which takes the room on the right. */
export function KitCellWithColumn({
  style,
  onFocusCapture,
  children,
}: CellRendererProps<RowProps>) {
  const cellProps = { style: [style, styles.cellWithColumn], onFocusCapture };
  return <View {...cellProps}>{children}</View>;
}

const styles = StyleSheet.create({
  cell: { backgroundColor: white, paddingHorizontal: gutter },
  cellWithColumn: { backgroundColor: white, paddingLeft: gutter, paddingRight: gutter * 2 },
});
