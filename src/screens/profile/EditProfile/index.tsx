import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen />;
}
