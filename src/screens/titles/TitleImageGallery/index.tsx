import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TitleImageGallery() {
  return <PlaceholderScreen />;
}
