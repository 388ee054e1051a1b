import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SignIn() {
  return <PlaceholderScreen />;
}
