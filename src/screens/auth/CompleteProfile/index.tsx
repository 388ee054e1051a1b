import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function CompleteProfile() {
  return <PlaceholderScreen />;
}
