// Everything drawn only once signed in: the drawer with the tabs, the areas' screens and the
// catalogue's action sheets. Loaded as one piece (on the web its own file) when first needed.
import { catalogueScreens } from '../screens/catalogue/screens';
import { homeScreens } from '../screens/home/screens';
import { requestScreens } from '../screens/request/screens';
import { trackingScreens } from '../screens/tracking/screens';
import { offerAreaScreens } from './areaScreens';

export { DrawerNavigator } from './DrawerNavigator';
export { catalogueSheets } from '../screens/catalogue/sheets';
export { keepFirstPlaylistReadAhead, readFirstPlaylistAhead } from '../screens/home/playlists';
// The app's query cache is made with this file (the start runs no query).
export { queryClient } from '../core/queryClient';
export { MaintenanceProbe } from '../screens/onboarding/maintenanceQuery';
export { requestScreens, catalogueScreens, trackingScreens, homeScreens };

// The navigators of this tree find the areas' screens through the leaf they are handed to.
offerAreaScreens({
  request: requestScreens,
  catalogue: catalogueScreens,
  tracking: trackingScreens,
  home: homeScreens,
});
