import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CompleteProfile } from '@/screens/auth/CompleteProfile';
import { OnboardingScreen } from '@/screens/auth/Onboarding';
import { RequestPasswordReset } from '@/screens/auth/RequestPasswordReset';
import { SignIn } from '@/screens/auth/SignIn';
import { SignUp } from '@/screens/auth/SignUp';

import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from '@/navigation/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the tabs, and the screens that stand above them. */
export function RootStack({ initialRouteName }: { initialRouteName: 'Main' | 'Onboarding' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="Main" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="RequestPasswordReset" component={RequestPasswordReset} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfile} />
    </Stack.Navigator>
  );
}
