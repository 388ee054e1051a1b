import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PickSomethingToWatch() {
  return <PlaceholderScreen />;
}
