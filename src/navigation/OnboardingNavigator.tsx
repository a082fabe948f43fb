import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { brandColor } from '../ui';
import { Entry } from '../screens/onboarding/Entry';
import { ForgotPassword } from '../screens/onboarding/ForgotPassword';
import { Intro } from '../screens/onboarding/Intro';
import { Login } from '../screens/onboarding/Login';
import { MaintenanceScreen } from '../screens/onboarding/MaintenanceScreen';
import { OnboardingInfo1, OnboardingInfo2 } from '../screens/onboarding/tutorial/OnboardingInfo';
import { SignUp } from '../screens/onboarding/SignUp';
import { State } from '../screens/onboarding/State';
import { forFade } from './forFade';
import { OnboardingRoutes } from './routes';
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

/** The sign-in screens, shown while signed out. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      screenOptions={onboardingStackOptions}
      initialRouteName={OnboardingRoutes.Intro}
    >
      <Stack.Screen name={OnboardingRoutes.Intro} component={Intro} />
      <Stack.Screen name={OnboardingRoutes.Entry} component={Entry} />
      <Stack.Screen name={OnboardingRoutes.Login} component={Login} />
      <Stack.Screen name={OnboardingRoutes.SignUp} component={SignUp} />
      <Stack.Screen name={OnboardingRoutes.State} component={State} />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingInfo1}
        component={OnboardingInfo1}
        options={tutorialOptions}
      />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingInfo2}
        component={OnboardingInfo2}
        options={tutorialOptions}
      />
      <Stack.Screen name={OnboardingRoutes.ForgotPassword} component={ForgotPassword} />
      <Stack.Screen name={OnboardingRoutes.MaintenanceScreen} component={MaintenanceScreen} />
    </Stack.Navigator>
  );
}
