import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen />;
}
