import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TextDataImportSettings() {
  return <PlaceholderScreen />;
}
