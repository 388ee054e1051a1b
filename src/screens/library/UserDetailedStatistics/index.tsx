import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserDetailedStatistics() {
  return <PlaceholderScreen />;
}
