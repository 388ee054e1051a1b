import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ProductionCompaniesTitles() {
  return <PlaceholderScreen />;
}
