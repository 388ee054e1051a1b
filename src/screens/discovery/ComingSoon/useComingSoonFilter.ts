import { useState } from 'react';

import { useAuth } from '@/providers/AuthProvider';

/** Which releases a coming-soon list shows: the signed-in user's own, or everyone's. */
export type ComingSoonFilter = 'user' | 'all';

/**
 * A list's filter. It starts on "user" when the list is created with a user signed in,
 * else on "all"; it turns to "all" whenever the session has loaded with nobody signed in,
 * and a later sign-in leaves it where it is.
 */
export function useComingSoonFilter() {
  const { isLoading, isLoggedIn } = useAuth();
  const signedIn = !isLoading && isLoggedIn;
  const signedOut = !isLoading && !isLoggedIn;
  const [filter, setFilter] = useState<ComingSoonFilter>(signedIn ? 'user' : 'all');
  // A sign-out while the list lives: switched during the draw, before anything is shown.
  if (signedOut && filter !== 'all') setFilter('all');
  return { signedIn, filter: signedOut ? ('all' as const) : filter, setFilter };
}
