import type { ScreenMap } from '../../navigation/registry';

// Screens of this area, by route name (constants of src/navigation/routes.ts).
export const catalogueScreens: ScreenMap = {};
