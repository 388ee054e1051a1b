import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function StreamingServicesSettings() {
  return <PlaceholderScreen />;
}
