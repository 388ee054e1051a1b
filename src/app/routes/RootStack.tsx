import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '@/screens/auth/Onboarding';

import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from '@/navigation/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack: the tabs, and the screens that stand above them. The two first routes
 * (the tabs and the onboarding) are drawn at start; the account screens are read the
 * first time they open.
 */
export function RootStack({ initialRouteName }: { initialRouteName: 'Main' | 'Onboarding' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="Main" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="SignIn" getComponent={() => require('@/screens/auth/SignIn').SignIn} />
      <Stack.Screen name="SignUp" getComponent={() => require('@/screens/auth/SignUp').SignUp} />
      <Stack.Screen
        name="RequestPasswordReset"
        getComponent={() => require('@/screens/auth/RequestPasswordReset').RequestPasswordReset}
      />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen
        name="CompleteProfile"
        getComponent={() => require('@/screens/auth/CompleteProfile').CompleteProfile}
      />
    </Stack.Navigator>
  );
}
