// Everything drawn only once signed in: the drawer with the tabs, the areas' screens and the
// catalogue's action sheets. Loaded as one piece (on the web its own file) when first needed.
export { DrawerNavigator } from './DrawerNavigator';
export { requestScreens } from '../screens/request/screens';
export { catalogueScreens } from '../screens/catalogue/screens';
export { trackingScreens } from '../screens/tracking/screens';
export { homeScreens } from '../screens/home/screens';
export { catalogueSheets } from '../screens/catalogue/sheets';
