import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserLists() {
  return <PlaceholderScreen />;
}
