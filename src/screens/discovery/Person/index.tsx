import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PersonScreen() {
  return <PlaceholderScreen />;
}
