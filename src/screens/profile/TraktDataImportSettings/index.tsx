import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TraktDataImportSettings() {
  return <PlaceholderScreen />;
}
