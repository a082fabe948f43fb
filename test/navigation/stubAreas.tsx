import { Text } from 'react-native';

// Stand-ins for the areas' screens, so the shell's tree can be tested on its own.

export function makeStub(name: string) {
  function StubScreen({ route }: { route?: { params?: unknown } }) {
    return (
      <Text>{`screen:${name}${route?.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
    );
  }
  return StubScreen;
}

export function makePrompt(name: string) {
  function Prompt({ notifications }: { notifications?: unknown }) {
    return <Text>{`${name}:${JSON.stringify(notifications ?? null)}`}</Text>;
  }
  return Prompt;
}

export const stubMap = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, makeStub(name)]));

/** The routes each area offers the shell (as its screens.ts maps do), and the tab bar's prompts. */
export const areaRoutes = {
  request: [
    'CompanyDetail',
    'AuthorizationEntry',
    'Name',
    'Phone',
    'PhoneVerification',
    'Location',
    'EmailAddresses',
    'PreparingRequest',
    'FirstRequestSuccess',
    'VerifyEmail',
    'SignAgreement',
    'OtherEmails',
    'Authorization',
  ],
  catalogue: [
    'DeleteRequests',
    'OptOutRequests',
    'ReportCompanies',
    'Playlist',
    'Search',
    'SuggestCompanies',
    'SuggestCompaniesThanks',
    'ReportCompany',
    'ReportCompanyThanks',
    'FlagCompany',
    'FlagCompanyThanks',
    'PreparingBulkRequest',
    'CompanyDetailSelfServe',
  ],
  tracking: [
    'Requests',
    'DataBrokers',
    'RequestDetail',
    'SelfServeRequestDetail',
    'UpdateStatus',
    'UpdateSelfRequestStatus',
    'RequestDetailModal',
  ],
  home: ['Home', 'AccountNavigator', 'Contact', 'Feedback', 'DataDashboard', 'Donation'],
} as const;

const prompts = ['CompanyStatusModal', 'RequestApprovalModal'];

/** A stub for every screen of `area` (the home area also gets the two prompts). */
export function stubArea(area: keyof typeof areaRoutes) {
  const screens: Record<string, unknown> = stubMap([...areaRoutes[area]]);
  if (area === 'home') for (const name of prompts) screens[name] = makePrompt(name);
  return screens;
}

/**
 * Takes `names` out of a mocked area map and turns development checks off: a release build whose
 * area lacks those screens. Returns the undo.
 */
export function releaseBuildWithout(map: Record<string, unknown>, names: string[]): () => void {
  const kept = names.map((name) => [name, map[name]] as const);
  for (const name of names) delete map[name];
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  globals.__DEV__ = false;
  return () => {
    globals.__DEV__ = dev;
    for (const [name, screen] of kept) map[name] = screen;
  };
}
