import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ProductionCompanies() {
  return <PlaceholderScreen />;
}
