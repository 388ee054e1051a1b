import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function UserProfile() {
  return <PlaceholderScreen />;
}
