import { BulkSelectSheet } from './BulkSelectSheet';
import { SelfServeSheet } from './SelfServeSheet';
import { BULK_SELECT_SHEET, SELF_SERVE_SHEET } from './sheetIds';

// Action sheets of the catalogue, by sheet id; registered at start-up.
export const catalogueSheets = {
  [BULK_SELECT_SHEET]: BulkSelectSheet,
  [SELF_SERVE_SHEET]: SelfServeSheet,
} as const;
