import type { ScreenMap } from '../../navigation/registry';
import { DrawerRoutes, Routes } from '../../navigation/routes';
import Authorization from './Authorization';
import AuthorizationEntry from './AuthorizationEntry';
import CompanyDetail from './CompanyDetail';
import EmailAddresses from './EmailAddresses';
import FirstRequestSuccess from './FirstRequestSuccess';
import Location from './Location';
import Name from './Name';
import OtherEmails from './OtherEmails';
import Phone from './Phone';
import PhoneVerification from './PhoneVerification';
import PreparingRequest from './PreparingRequest';
import SignAgreement from './SignAgreement';
import VerifyEmail from './VerifyEmail';

// Screens of this area, by route name (constants of src/navigation/routes.ts).
export const requestScreens: ScreenMap = {
  [Routes.CompanyDetail]: CompanyDetail,
  [Routes.AuthorizationEntry]: AuthorizationEntry,
  [Routes.Name]: Name,
  [Routes.Phone]: Phone,
  [Routes.PhoneVerification]: PhoneVerification,
  [Routes.Location]: Location,
  [Routes.EmailAddresses]: EmailAddresses,
  [Routes.PreparingRequest]: PreparingRequest,
  [Routes.FirstRequestSuccess]: FirstRequestSuccess,
  [Routes.VerifyEmail]: VerifyEmail,
  [Routes.SignAgreement]: SignAgreement,
  [Routes.OtherEmails]: OtherEmails,
  [DrawerRoutes.Authorization]: Authorization,
};
