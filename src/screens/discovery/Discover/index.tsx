import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Discover() {
  return <PlaceholderScreen />;
}
