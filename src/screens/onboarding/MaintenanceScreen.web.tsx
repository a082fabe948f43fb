import { lazyLaterScreen } from './laterScreens.web';

// In a browser the maintenance screen comes with the signed-out screens after the intro, which
// are fetched apart from the first load (laterScreens.web.tsx).
export const MaintenanceScreen = lazyLaterScreen((screens) => screens.MaintenanceScreen);
