import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserWatchedMovies() {
  return <PlaceholderScreen />;
}
