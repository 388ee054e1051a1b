import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function MovieScreen() {
  return <PlaceholderScreen />;
}
