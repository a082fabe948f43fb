import type { ScreenMap } from '../../navigation/registry';
import { DrawerRoutes, Routes, TabRoutes } from '../../navigation/routes';
import { AccountNavigator } from '../account/AccountNavigator';
import { Contact } from '../support/Contact';
import { DataDashboard } from '../support/DataDashboard';
import { Feedback } from '../support/Feedback';
import { CompanyStatusModal } from './CompanyStatusModal';
import { Donation } from './Donation';
import { Home } from './Home';
import { RequestApprovalModal } from './RequestApprovalModal';

/** The tab bar's two prompts, embedded by the shell under these names. */
export const HomePrompts = {
  CompanyStatusModal: 'CompanyStatusModal',
  RequestApprovalModal: 'RequestApprovalModal',
} as const;

// Screens of this area, by route name (constants of src/navigation/routes.ts).
export const homeScreens: ScreenMap = {
  [TabRoutes.Home]: Home,
  [DrawerRoutes.AccountNavigator]: AccountNavigator,
  [DrawerRoutes.Contact]: Contact,
  [DrawerRoutes.Feedback]: Feedback,
  [DrawerRoutes.DataDashboard]: DataDashboard,
  [Routes.Donation]: Donation,
  [HomePrompts.CompanyStatusModal]: CompanyStatusModal,
  [HomePrompts.RequestApprovalModal]: RequestApprovalModal,
};
