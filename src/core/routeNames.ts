// Route names of every navigator. Screens and the API client navigate by these constants only.

/** The root stack: the two worlds, and every screen stacked above the drawer. */
export const Routes = {
  Onboarding: 'Onboarding',
  Drawer: 'Drawer',
  RequestDetail: 'RequestDetail',
  SelfServeRequestDetail: 'SelfServeRequestDetail',
  UpdateStatus: 'UpdateStatus',
  UpdateSelfRequestStatus: 'UpdateSelfRequestStatus',
  AuthorizationEntry: 'AuthorizationEntry',
  Name: 'Name',
  Phone: 'Phone',
  PhoneVerification: 'PhoneVerification',
  Location: 'Location',
  EmailAddresses: 'EmailAddresses',
  PreparingRequest: 'PreparingRequest',
  PreparingBulkRequest: 'PreparingBulkRequest',
  FirstRequestSuccess: 'FirstRequestSuccess',
  VerifyEmail: 'VerifyEmail',
  SignAgreement: 'SignAgreement',
  UserAgreement: 'UserAgreement',
  Privacy: 'Privacy',
  SuggestCompanies: 'SuggestCompanies',
  OtherEmails: 'OtherEmails',
  SuggestCompaniesThanks: 'SuggestCompaniesThanks',
  Donation: 'Donation',
  DeleteRequests: 'DeleteRequests',
  OptOutRequests: 'OptOutRequests',
  ReportCompanies: 'ReportCompanies',
  ReportCompanyThanks: 'ReportCompanyThanks',
  FlagCompanyThanks: 'FlagCompanyThanks',
  ReportCompany: 'ReportCompany',
  FlagCompany: 'FlagCompany',
  Playlist: 'Playlist',
  Search: 'Search',
  MaintenanceScreen: 'MaintenanceScreen',
  CompanyDetail: 'CompanyDetail',
  CompanyDetailSelfServe: 'CompanyDetailSelfServe',
  RequestDetailModal: 'RequestDetailModal',
} as const;

/** The onboarding stack, shown while signed out. */
export const OnboardingRoutes = {
  Intro: 'Intro',
  Entry: 'Entry',
  Login: 'Login',
  SignUp: 'SignUp',
  State: 'State',
  OnboardingInfo1: 'OnboardingInfo1',
  OnboardingInfo2: 'OnboardingInfo2',
  ForgotPassword: 'ForgotPassword',
  MaintenanceScreen: 'MaintenanceScreen',
} as const;

/** The side drawer's routes. */
export const DrawerRoutes = {
  Main: 'Main',
  AccountNavigator: 'AccountNavigator',
  Authorization: 'Authorization',
  Contact: 'Contact',
  Feedback: 'Feedback',
  DataDashboard: 'DataDashboard',
} as const;

/** The bottom tab bar's routes. */
export const TabRoutes = {
  Home: 'Home',
  Requests: 'Requests',
  DataBrokers: 'DataBrokers',
} as const;

/** The top tabs of the Requests tab. */
export const RequestsTabRoutes = {
  All: 'All Requests',
  Completed: 'Requests Completed',
} as const;

/** The top tabs of the Data Brokers tab. */
export const DataBrokersTabRoutes = {
  All: 'All Requests',
  Completed: 'Data Broker Requests Completed',
} as const;

/** The account stack inside the drawer. */
export const AccountRoutes = {
  Account: 'Account',
  EditName: 'EditName',
  EditAddress: 'EditAddress',
  DeleteAccount: 'DeleteAccount',
  AdditionalEmails: 'AdditionalEmails',
} as const;

export type RootRouteName = (typeof Routes)[keyof typeof Routes];
export type OnboardingRouteName = (typeof OnboardingRoutes)[keyof typeof OnboardingRoutes];
export type DrawerRouteName = (typeof DrawerRoutes)[keyof typeof DrawerRoutes];
export type TabRouteName = (typeof TabRoutes)[keyof typeof TabRoutes];
export type AccountRouteName = (typeof AccountRoutes)[keyof typeof AccountRoutes];

/**
 * The navigator that each route holding one shows, as that navigator's route table. The
 * navigators register their screens from these tables, and the navigation helper reads the
 * parents of every nested route from here, so a route added to a table is reachable by name.
 */
export const nestedNavigators: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [Routes.Onboarding]: OnboardingRoutes,
  [Routes.Drawer]: DrawerRoutes,
  [DrawerRoutes.Main]: TabRoutes,
  [DrawerRoutes.AccountNavigator]: AccountRoutes,
  [TabRoutes.Requests]: RequestsTabRoutes,
  [TabRoutes.DataBrokers]: DataBrokersTabRoutes,
};
