import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function NotificationSettings() {
  return <PlaceholderScreen />;
}
