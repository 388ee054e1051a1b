import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen />;
}
