import { useEffect, useRef } from 'react';

import { useAuth } from '@/providers/AuthProvider';

/**
 * Fetches a shown record again whenever the session changes under it (a sign-in, a
 * sign-out, another account). A title record carries the user's own state only when it
 * was fetched with that user's token, so a copy fetched for someone else must not stay
 * on screen.
 */
export function useRefetchOnSessionChange(query: { refetch: () => unknown }): void {
  const { token } = useAuth();
  const shownWith = useRef(token);
  const { refetch } = query;
  useEffect(() => {
    if (shownWith.current === token) return;
    shownWith.current = token;
    void refetch();
  }, [token, refetch]);
}
