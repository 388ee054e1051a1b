import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '@/screens/auth/Onboarding';

import type { RootStackParamList } from '@/navigation/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack: the tabs, and the screens that stand above them. The onboarding is
 * drawn at start when it is the first route; the tabs (with the sheets' host) and the
 * account screens are read the first time they are drawn.
 */
export function RootStack({ initialRouteName }: { initialRouteName: 'Main' | 'Onboarding' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen
        name="Main"
        getComponent={() => require('./MainRoute').MainRoute}
        options={{ headerShown: false }}
      />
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
