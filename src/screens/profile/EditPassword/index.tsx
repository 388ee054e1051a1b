import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function EditPassword() {
  return <PlaceholderScreen />;
}
