import type { SheetDefinition } from 'react-native-actions-sheet';

import type { SelfServeSheetPayload } from './selfServe';

// Ids under which the catalogue's action sheets are registered.
export const BULK_SELECT_SHEET = 'bulk-select-sheet';
export const SELF_SERVE_SHEET = 'self-serve-sheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'bulk-select-sheet': SheetDefinition;
    'self-serve-sheet': SheetDefinition<{ payload: SelfServeSheetPayload }>;
  }
}
