import type { ScreenMap } from '../../navigation/registry';
import { Routes, TabRoutes } from '../../navigation/routes';
import { DataBrokersNavigator } from './DataBrokersNavigator';
import { RequestDetail } from './RequestDetail';
import { RequestDetailModal } from './RequestDetailModal';
import { RequestsNavigator } from './RequestsNavigator';
import { SelfServeRequestDetail } from './SelfServeRequestDetail';
import { UpdateSelfRequestStatus } from './UpdateSelfRequestStatus';
import { UpdateStatus } from './UpdateStatus';

// Screens of this area, by route name (constants of src/navigation/routes.ts). The two tab
// contents go under the tab routes "Requests" and "DataBrokers".
export const trackingScreens: ScreenMap = {
  [TabRoutes.Requests]: RequestsNavigator,
  [TabRoutes.DataBrokers]: DataBrokersNavigator,
  [Routes.RequestDetail]: RequestDetail,
  [Routes.SelfServeRequestDetail]: SelfServeRequestDetail,
  [Routes.UpdateStatus]: UpdateStatus,
  [Routes.UpdateSelfRequestStatus]: UpdateSelfRequestStatus,
  [Routes.RequestDetailModal]: RequestDetailModal,
};
