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

const PICK_PATH = '/v1/pick-something-to-watch';

/** The answer's title, or null when it holds none. */
function pickedTitleOf(answer: { data?: PickedTitle | null } | undefined): PickedTitle | null {
  const picked = answer?.data;
  return picked && typeof picked._id === 'string' ? picked : null;
}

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
  const answer = await getData<PickedTitle | null>(PICK_PATH, {
    params: { list_id: listId },
    signal,
  });
  return pickedTitleOf(answer);
}

/** A kind of title the pick by choices may draw. */
export type PickContentType = 'movie' | 'tv';

/** What the user chose to narrow a pick by, each list in the order chosen. */
export type PickChoices = {
  genresIds: number[];
  watchProvidersIds: string[];
  contentsTypes: PickContentType[];
};

/**
 * The query values of a pick by choices, in this order: `genres_ids`,
 * `watch_providers_ids`, `contents_ids_to_ignore`, `contents_types`. Each list goes as
 * one value per element (the HTTP client writes `genres_ids[]=18&genres_ids[]=35`); an
 * empty list sends nothing, so a pick with nothing chosen has no query at all.
 */
export function pickParams(
  choices: PickChoices,
  contentsIdsToIgnore: readonly string[],
): Record<string, (string | number)[]> {
  const lists: [string, readonly (string | number)[]][] = [
    ['genres_ids', choices.genresIds],
    ['watch_providers_ids', choices.watchProvidersIds],
    ['contents_ids_to_ignore', contentsIdsToIgnore],
    ['contents_types', choices.contentsTypes],
  ];
  const params: Record<string, (string | number)[]> = {};
  for (const [name, values] of lists) if (values.length > 0) params[name] = [...values];
  return params;
}

/**
 * GET "/v1/pick-something-to-watch" by choices, never with `list_id`: a title drawn
 * from the titles that match, leaving out `contentsIdsToIgnore`; null when the answer
 * holds none. Any 2xx answer is a success.
 */
export async function pickSomethingToWatch(
  choices: PickChoices,
  contentsIdsToIgnore: readonly string[],
  signal?: AbortSignal,
): Promise<PickedTitle | null> {
  const answer = await getData<PickedTitle | null>(PICK_PATH, {
    params: pickParams(choices, contentsIdsToIgnore),
    signal,
  });
  return pickedTitleOf(answer);
}
