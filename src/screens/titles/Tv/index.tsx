import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TvScreen() {
  return <PlaceholderScreen />;
}
