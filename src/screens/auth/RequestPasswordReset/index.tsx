import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function RequestPasswordReset() {
  return <PlaceholderScreen />;
}
