import type { NavigatorScreenParams } from '@react-navigation/native';

// Parameter records of every route. `undefined` means the route takes none.

export type RequestsTabParamList = {
  'All Requests': undefined;
  'Requests Completed': undefined;
};

export type DataBrokersTabParamList = {
  'All Requests': undefined;
  'Data Broker Requests Completed': undefined;
};

export type TabParamList = {
  Home: undefined;
  Requests: NavigatorScreenParams<RequestsTabParamList> | undefined;
  DataBrokers: NavigatorScreenParams<DataBrokersTabParamList> | undefined;
};

export type AccountParamList = {
  Account: undefined;
  EditName: undefined;
  EditAddress: undefined;
  DeleteAccount: undefined;
  AdditionalEmails: undefined;
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  AccountNavigator: NavigatorScreenParams<AccountParamList> | undefined;
  Authorization: { isFromDrawer?: boolean } | undefined;
  Contact: undefined;
  Feedback: undefined;
  DataDashboard: { isFromDrawer?: boolean } | undefined;
};

export type MaintenanceParams =
  { message1?: string; message2?: string; message3?: string } | undefined;

export type OnboardingParamList = {
  Intro: undefined;
  Entry: undefined;
  Login: { redirectError?: string } | undefined;
  SignUp: undefined;
  State: undefined;
  OnboardingInfo1: undefined;
  OnboardingInfo2: undefined;
  ForgotPassword: undefined;
  MaintenanceScreen: MaintenanceParams;
};

export type RootStackParamList = {
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  RequestDetail: { requestId: number | string };
  SelfServeRequestDetail: { requestId: number | string };
  UpdateStatus: {
    companyName: string;
    requestId: number | string;
    routeSource: 'home' | 'request';
  };
  UpdateSelfRequestStatus: {
    choices: unknown;
    selfRequestId: number | string;
    isComplete?: boolean;
    firstInitiatedActions?: unknown;
    actionsTaken?: unknown;
  };
  AuthorizationEntry: undefined;
  Name: undefined;
  Phone: undefined;
  PhoneVerification: undefined;
  Location: undefined;
  EmailAddresses: undefined;
  PreparingRequest: { isSubsequentRequest?: boolean } | undefined;
  PreparingBulkRequest: undefined;
  FirstRequestSuccess: undefined;
  VerifyEmail: undefined;
  SignAgreement: undefined;
  UserAgreement: undefined;
  Privacy: undefined;
  SuggestCompanies: undefined;
  OtherEmails: undefined;
  SuggestCompaniesThanks: undefined;
  Donation: { source: 'from_menu' | 'from_prompt' };
  DeleteRequests: undefined;
  OptOutRequests: undefined;
  ReportCompanies: undefined;
  ReportCompanyThanks: undefined;
  FlagCompanyThanks: undefined;
  ReportCompany: { companyId: number | string };
  FlagCompany: { companyId: number | string };
  Playlist: { playListTitle?: string; playListSubHeading?: string; playListId: number | string };
  Search: undefined;
  MaintenanceScreen: MaintenanceParams;
  CompanyDetail: { companyId: number | string };
  CompanyDetailSelfServe: { companyId: number | string; hasActionOnDismiss?: boolean };
  RequestDetailModal: { results: unknown };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
