import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserWatchList() {
  return <PlaceholderScreen />;
}
