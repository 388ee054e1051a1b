import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserList() {
  return <PlaceholderScreen />;
}
