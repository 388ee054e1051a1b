import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function NetworkTvs() {
  return <PlaceholderScreen />;
}
