import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '@/screens/auth/Onboarding';

import type { RootStackParamList } from '@/navigation/routeTypes';

import { laterRoute } from './laterRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack: the tabs, and the screens that stand above them. The onboarding is
 * drawn at start when it is the first route; the tabs (with the sheets' host) and the
 * account screens are read the first time they are drawn (`laterRoutes.ts`).
 */
export function RootStack({ initialRouteName }: { initialRouteName: 'Main' | 'Onboarding' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen
        name="Main"
        getComponent={laterRoute('Main')}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="SignIn" getComponent={laterRoute('SignIn')} />
      <Stack.Screen name="SignUp" getComponent={laterRoute('SignUp')} />
      <Stack.Screen name="RequestPasswordReset" getComponent={laterRoute('RequestPasswordReset')} />
      {/* Without a header from its first draw: the screen draws its own top row. */}
      <Stack.Screen
        name="Onboarding"
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="CompleteProfile" getComponent={laterRoute('CompleteProfile')} />
    </Stack.Navigator>
  );
}
