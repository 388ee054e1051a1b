import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ComingSoon() {
  return <PlaceholderScreen />;
}
