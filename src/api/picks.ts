import type { ImageFile } from '@/utils/images';

import { getData } from './http';

/** A title the server drew for the user to watch. */
export type PickedTitle = {
  _id: string;
  /** "movie" or "tv"; a title of another type opens nothing. */
  type: 'movie' | 'tv' | (string & {});
  title: string;
  wallpaper?: ImageFile | null;
  release_date?: string | null;
  certification?: string | null;
  /** Whole minutes. */
  runtime?: number | null;
};

/** What a pick draws from: one list's `_id`, or "watchlist" for the own watch list. */
export type PickSource = string;

/**
 * GET "/v1/pick-something-to-watch" with `list_id` alone: a title drawn from that list,
 * or null when the answer holds none.
 */
export async function pickFromList(
  listId: PickSource,
  signal?: AbortSignal,
): Promise<PickedTitle | null> {
  const answer = await getData<PickedTitle | null>('/v1/pick-something-to-watch', {
    params: { list_id: listId },
    signal,
  });
  const picked = answer?.data;
  return picked && typeof picked._id === 'string' ? picked : null;
}
