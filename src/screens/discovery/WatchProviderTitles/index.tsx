import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function WatchProviderTitles() {
  return <PlaceholderScreen />;
}
