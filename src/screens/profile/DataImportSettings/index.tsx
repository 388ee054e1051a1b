import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function DataImportSettings() {
  return <PlaceholderScreen />;
}
