import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SignUp() {
  return <PlaceholderScreen />;
}
