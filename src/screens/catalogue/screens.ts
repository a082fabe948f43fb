import type { ScreenMap } from '../../navigation/registry';
import { Routes } from '../../navigation/routes';
import CompanyDetailSelfServe from './CompanyDetailSelfServe';
import DeleteRequests from './DeleteRequests';
import FlagCompany from './FlagCompany';
import FlagCompanyThanks from './FlagCompanyThanks';
import OptOutRequests from './OptOutRequests';
import Playlist from './Playlist';
import PreparingBulkRequest from './PreparingBulkRequest';
import ReportCompanies from './ReportCompanies';
import ReportCompany from './ReportCompany';
import ReportCompanyThanks from './ReportCompanyThanks';
import Search from './Search';
import SuggestCompanies from './SuggestCompanies';
import SuggestCompaniesThanks from './SuggestCompaniesThanks';

// Screens of this area, by route name (constants of src/navigation/routes.ts).
export const catalogueScreens: ScreenMap = {
  [Routes.DeleteRequests]: DeleteRequests,
  [Routes.OptOutRequests]: OptOutRequests,
  [Routes.ReportCompanies]: ReportCompanies,
  [Routes.Playlist]: Playlist,
  [Routes.Search]: Search,
  [Routes.SuggestCompanies]: SuggestCompanies,
  [Routes.SuggestCompaniesThanks]: SuggestCompaniesThanks,
  [Routes.ReportCompany]: ReportCompany,
  [Routes.ReportCompanyThanks]: ReportCompanyThanks,
  [Routes.FlagCompany]: FlagCompany,
  [Routes.FlagCompanyThanks]: FlagCompanyThanks,
  [Routes.PreparingBulkRequest]: PreparingBulkRequest,
  [Routes.CompanyDetailSelfServe]: CompanyDetailSelfServe,
};
