import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function Genre() {
  return <PlaceholderScreen />;
}
