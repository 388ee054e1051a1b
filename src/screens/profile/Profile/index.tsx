import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';

import { ProfileAuth } from './ProfileAuth';
import { ProfileNoAuth } from './ProfileNoAuth';

/**
 * The first screen of the Profile tab: the own profile while a user is signed in, the
 * invitation to sign in while nobody is, and nothing while the session is still loading.
 */
export function Profile(props: TabStackScreenProps<'Profile'>) {
  const { isLoading, isLoggedIn } = useAuth();
  if (isLoading) return null;
  return isLoggedIn ? <ProfileAuth {...props} /> : <ProfileNoAuth {...props} />;
}
