import type { FocusEventHandler } from 'react';
import type { CellRendererProps } from 'react-native';

import { gutter, white } from '../../ui';
import { KIT_VIEW_CSS, putStyleSheetOnce } from '../../ui/pageStyleSheet';
import { KitCell, KitCellWithColumn } from './CompanyRowKitCell';
import type { RowProps } from './rows';

// A row's cell as the browser draws it: one plain box with the look of the kit's view, the white
// card and side room of one style sheet's class. The list gives a cell a style of its own only
// when it runs inverted or across; then it is the kit's view, which takes that style.

const CELL = 'company-row-cell';

/** The cells' style sheet. */
export const CELL_CSS = [
  `.${CELL}{${KIT_VIEW_CSS}background-color:${white};padding:0 ${gutter}px}`,
  `.${CELL}.${CELL}-column{padding-right:${gutter * 2}px}`,
].join('\n');

putStyleSheetOnce(CELL, CELL_CSS);

function drawCell(props: CellRendererProps<RowProps>, besideColumn: boolean) {
  const { style, onFocusCapture, children } = props;
  if (style) {
    const Kit = besideColumn ? KitCellWithColumn : KitCell;
    return <Kit {...props} />;
  }
  return (
    <div
      className={besideColumn ? `${CELL} ${CELL}-column` : CELL}
      onFocusCapture={onFocusCapture as unknown as FocusEventHandler}
    >
      {children}
    </div>
  );
}

/** A row's cell, the width of the list. */
export function Cell(props: CellRendererProps<RowProps>) {
  return drawCell(props, false);
}

/** The same beside the letter column, which takes the room on the right. */
export function CellWithColumn(props: CellRendererProps<RowProps>) {
  return drawCell(props, true);
}
