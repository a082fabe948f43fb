import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { useStore } from '../core/store';
import { Legal } from '../screens/onboarding/legal/LegalPage';
import { MaintenanceScreen } from '../screens/onboarding/MaintenanceScreen';
import { areaScreen, type AnyScreen } from './areas';
import { forFade } from './forFade';
import type { SignedInTree } from './loadSignedInTree';
import { OnboardingNavigator } from './OnboardingNavigator';
import { Routes, type RootRouteName } from './routes';
import type { RootStackParamList } from './types';
import { useSignedInTree } from './useSignedInTree';

const Stack = createStackNavigator<RootStackParamList>();

const noGesture: StackNavigationOptions = { gestureEnabled: false };
const noAnimation: StackNavigationOptions = { animation: 'none' };
const animated: StackNavigationOptions = { animation: 'default' };

// The vertical modal group: the card slides up from the bottom edge and cannot be swiped away.
const verticalModal: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

const modal: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: false,
  animation: 'default',
};

interface RouteRow {
  name: RootRouteName;
  options?: StackNavigationOptions;
  /** a screen of the shell itself; other rows take theirs from the areas */
  component?: AnyScreen;
  /** a screen of the shell that comes with the signed-in tree */
  fromTree?: (tree: SignedInTree) => AnyScreen;
}

/** The signed-in stack in registration order; "Drawer" is the initial route. */
export const signedInRoutes: RouteRow[] = [
  { name: Routes.Drawer, options: noAnimation, fromTree: (tree) => tree.DrawerNavigator },
  { name: Routes.RequestDetail },
  { name: Routes.SelfServeRequestDetail },
  { name: Routes.UpdateStatus },
  { name: Routes.UpdateSelfRequestStatus },
  { name: Routes.AuthorizationEntry, options: { ...noGesture, ...noAnimation } },
  { name: Routes.Name, options: noGesture },
  { name: Routes.Phone, options: noGesture },
  { name: Routes.PhoneVerification, options: noGesture },
  { name: Routes.Location, options: noGesture },
  { name: Routes.EmailAddresses, options: noGesture },
  { name: Routes.PreparingRequest, options: noGesture },
  { name: Routes.PreparingBulkRequest, options: noGesture },
  { name: Routes.FirstRequestSuccess, options: noGesture },
  { name: Routes.VerifyEmail, options: noGesture },
  { name: Routes.SignAgreement, options: noGesture },
  { name: Routes.UserAgreement, component: Legal.UserAgreement },
  { name: Routes.Privacy, component: Legal.Privacy },
  { name: Routes.SuggestCompanies },
  { name: Routes.OtherEmails, options: noGesture },
  { name: Routes.SuggestCompaniesThanks },
  { name: Routes.Donation, options: modal },
  { name: Routes.DeleteRequests },
  { name: Routes.OptOutRequests },
  { name: Routes.ReportCompanies },
  { name: Routes.ReportCompanyThanks, options: noGesture },
  { name: Routes.FlagCompanyThanks, options: noGesture },
  { name: Routes.ReportCompany, options: animated },
  { name: Routes.FlagCompany, options: animated },
  { name: Routes.Playlist },
  { name: Routes.Search, options: { cardStyleInterpolator: forFade } },
  {
    name: Routes.MaintenanceScreen,
    options: { ...noGesture, ...noAnimation },
    component: MaintenanceScreen,
  },
  { name: Routes.CompanyDetail, options: verticalModal },
  { name: Routes.CompanyDetailSelfServe, options: verticalModal },
  { name: Routes.RequestDetailModal, options: verticalModal },
];

// Every screen draws its own title bar. On the web the JS stack gives cards a minimum height of
// the whole page, which lets long lists render every row: the card fills its parent instead.
export const stackOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/**
 * Whether the signed-in tree is drawn: once signed in, and while the sign-in state is undecided
 * except on the web. There no splash screen covers the undecided moment, and a session never
 * outlives the page (the tokens are kept in memory), so the check always ends signed out: nothing
 * is drawn until it ends, and the signed-in tree's code stays unevaluated at start-up.
 */
export function drawsSignedInTree(isSignout: boolean | null): boolean {
  return isSignout === false || (isSignout === null && Platform.OS !== 'web');
}

/**
 * The root of the screen tree: the onboarding stack while signed out, the signed-in stack
 * otherwise (also while the sign-in state is still undecided under the splash screen; on the
 * web, nothing then).
 */
export function MainNavigator() {
  const isSignout = useStore((state) => state.isSignout);
  const tree = useSignedInTree(drawsSignedInTree(isSignout));

  // Each world is its own navigator (keyed), so switching discards every screen of the other.
  if (isSignout === true) {
    return (
      <Stack.Navigator key="signed-out" screenOptions={stackOptions}>
        <Stack.Screen name={Routes.Onboarding} component={OnboardingNavigator} />
      </Stack.Navigator>
    );
  }

  if (!drawsSignedInTree(isSignout) || !tree) return null;
  return (
    <Stack.Navigator key="signed-in" screenOptions={stackOptions} initialRouteName={Routes.Drawer}>
      {signedInRoutes.map(({ name, options, component, fromTree }) => {
        const screen = component ?? fromTree?.(tree) ?? areaScreen(name, 'the signed-in stack');
        if (!screen) return null;
        return <Stack.Screen key={name} name={name} component={screen} options={options} />;
      })}
    </Stack.Navigator>
  );
}
