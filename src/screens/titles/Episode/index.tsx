import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function EpisodeModal() {
  return <PlaceholderScreen />;
}
