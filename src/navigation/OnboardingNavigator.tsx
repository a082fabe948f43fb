import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { brandColor } from '../ui/theme';
import { Intro } from '../screens/onboarding/Intro';
import {
  Entry,
  ForgotPassword,
  Login,
  OnboardingInfo1,
  OnboardingInfo2,
  SignUp,
  State,
} from '../screens/onboarding/laterScreens';
import { MaintenanceScreen } from '../screens/onboarding/MaintenanceScreen';
import type { AnyScreen } from './areas';
import { forFade } from './forFade';
import { OnboardingRoutes, type OnboardingRouteName } from './routes';
import type { OnboardingParamList } from './types';

const Stack = createStackNavigator<OnboardingParamList>();

export const onboardingStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { flex: 1, backgroundColor: brandColor },
};

// The tutorial pages fade in on Android only; elsewhere they change without a transition.
export const tutorialOptions: StackNavigationOptions =
  Platform.OS === 'android' ? { animation: 'default', cardStyleInterpolator: forFade } : {};

// Every route of the onboarding table with its screen: a route added there needs one here.
const screens: Record<
  OnboardingRouteName,
  { component: AnyScreen; options?: StackNavigationOptions }
> = {
  [OnboardingRoutes.Intro]: { component: Intro },
  [OnboardingRoutes.Entry]: { component: Entry },
  [OnboardingRoutes.Login]: { component: Login },
  [OnboardingRoutes.SignUp]: { component: SignUp },
  [OnboardingRoutes.State]: { component: State },
  [OnboardingRoutes.OnboardingInfo1]: { component: OnboardingInfo1, options: tutorialOptions },
  [OnboardingRoutes.OnboardingInfo2]: { component: OnboardingInfo2, options: tutorialOptions },
  [OnboardingRoutes.ForgotPassword]: { component: ForgotPassword },
  [OnboardingRoutes.MaintenanceScreen]: { component: MaintenanceScreen },
};

/** The sign-in screens, shown while signed out. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      screenOptions={onboardingStackOptions}
      initialRouteName={OnboardingRoutes.Intro}
    >
      {Object.values(OnboardingRoutes).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
