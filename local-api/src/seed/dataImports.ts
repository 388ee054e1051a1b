import { DIEGO } from './community';

/** An outside account linked to a user. */
export type StoredOAuthLink = { user_id: string; provider: 'trakt'; linked_at: string };

/** Diego has linked his Trakt account; nobody else has. */
export function seedOAuthLinks(): StoredOAuthLink[] {
  return [{ user_id: DIEGO, provider: 'trakt', linked_at: '2026-10-02T18:00:00.000Z' }];
}

/**
 * What the stand-in Trakt account has watched, which an import from Trakt brings into
 * the user's watched titles: two movies and a whole show.
 */
export const TRAKT_HISTORY = {
  movies: ['680', '900003'],
  tvs: ['900103'],
} as const;
