import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen />;
}
