import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserWatchHistory() {
  return <PlaceholderScreen />;
}
