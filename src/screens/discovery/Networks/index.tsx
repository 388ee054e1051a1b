import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Networks() {
  return <PlaceholderScreen />;
}
