import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PersonTvs() {
  return <PlaceholderScreen />;
}
