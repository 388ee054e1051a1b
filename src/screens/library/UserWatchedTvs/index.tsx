import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserWatchedTvs() {
  return <PlaceholderScreen />;
}
