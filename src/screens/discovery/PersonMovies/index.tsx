import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PersonMovies() {
  return <PlaceholderScreen />;
}
