/**
 * A user with collections long enough to page through: Diego keeps many lists and has a
 * watch history of several pages, with movies, episodes of every aired kind (specials
 * included), rewatches and titles without a poster. Everything names the titles of
 * movies.ts and tvs.ts by their ids.
 */

import { DIEGO, type StoredWatch } from './community';
import type { StoredList, StoredListItem } from './lists';
import type { SeedTv, StoredEpisodeWatch } from './tvs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment `days` after the first day of Diego's history, at noon UTC. */
const dayOfHistory = (days: number) =>
  new Date(Date.parse('2025-01-01T12:00:00.000Z') + days * DAY_MS).toISOString();

const LIST_NAMES = [
  'Rainy Sundays',
  'Road trips',
  'Best of the decade',
  'Comfort rewatches',
  'Heist nights',
  'Slow burners',
  'With subtitles',
  'Short and sharp',
  'Soundtracks I love',
  'Books on screen',
  'Space and beyond',
  'Family classics',
  'Friday with friends',
  'Hidden gems',
  'Twist endings',
  'Oscar winners',
  'Late night picks',
  'Summer festival',
  'Dialogue driven',
  'Beautiful photography',
  'To show my sister',
  'A list with a very long name that will never fit on one line of a card',
  'Oldest first',
];

/** Movies Diego watched, in the order of his history. 603 stays Bruno's alone. */
export const DIEGO_MOVIES = [
  '604',
  '605',
  '550',
  '13',
  '680',
  '155',
  '27205',
  '157336',
  '900001',
  '900002',
  '900003',
  '900004',
];

/** Twenty-three lists (two pages of twenty), every fourth private, every third with movies. */
export function seedCollectionLists(): StoredList[] {
  return LIST_NAMES.map((name, index) => ({
    _id: `l10000000000000000000${String(index + 1).padStart(2, '0')}`,
    user_id: DIEGO,
    name,
    description: index % 2 === 0 ? null : `Picked by Diego (${index + 1}).`,
    privacy: index % 4 === 1 ? 'private' : 'public',
    // The first name is the newest list, as lists are shown newest first.
    created_at: dayOfHistory(400 - index),
    last_updated_at: dayOfHistory(400 - index),
  }));
}

export function seedCollectionListItems(): StoredListItem[] {
  return seedCollectionLists()
    .filter((_, index) => index % 3 === 0)
    .flatMap((list, index) =>
      [DIEGO_MOVIES[index % DIEGO_MOVIES.length], DIEGO_MOVIES[(index + 5) % 12]].map(
        (content_id, position) => ({
          list_id: list._id,
          content_type: 'movie' as const,
          content_id,
          added_at: dayOfHistory(400 + position),
        }),
      ),
    );
}

/** How many watches Diego's history holds: three pages of fifty and a few more. */
export const DIEGO_HISTORY_LENGTH = 160;

type Watch =
  | { kind: 'movie'; id: string; isRewatch: boolean }
  | { kind: 'episode'; tvId: string; season: number; episode: number; isRewatch: boolean };

/**
 * Diego's watches, oldest first: every movie of his once, every aired episode of every
 * show that has one, then rounds of rewatches (a movie, then a show's episodes in turn)
 * until the history is long enough.
 */
function diegoWatches(tvs: SeedTv[], today: string): Watch[] {
  const episodes = tvs.flatMap((tv) =>
    [...tv.seasons]
      .sort((a, b) => a.season_number - b.season_number)
      .flatMap((season) =>
        season.episodes
          .filter((episode) => episode.air_date !== null && episode.air_date <= today)
          .map((episode) => ({
            tvId: tv._id,
            season: season.season_number,
            episode: episode.episode_number,
          })),
      ),
  );
  const watches: Watch[] = [
    ...DIEGO_MOVIES.map((id) => ({ kind: 'movie' as const, id, isRewatch: false })),
    ...episodes.map((entry) => ({ kind: 'episode' as const, ...entry, isRewatch: false })),
  ];
  for (let round = 0; watches.length < DIEGO_HISTORY_LENGTH; round++) {
    const movie = DIEGO_MOVIES[round % DIEGO_MOVIES.length];
    watches.push({ kind: 'movie', id: movie, isRewatch: true });
    for (const entry of episodes) {
      if (watches.length >= DIEGO_HISTORY_LENGTH) break;
      if ((episodes.indexOf(entry) + round) % 3 === 0) {
        watches.push({ kind: 'episode', ...entry, isRewatch: true });
      }
    }
  }
  return watches.slice(0, DIEGO_HISTORY_LENGTH);
}

/**
 * Diego's watches split into the two tables of the store, one day apart each, so that
 * the history's order (newest first) is the reverse of the order above.
 */
export function seedCollectionWatches(
  tvs: SeedTv[],
  today = new Date().toISOString().slice(0, 10),
): { movies: StoredWatch[]; episodes: StoredEpisodeWatch[] } {
  const movies: StoredWatch[] = [];
  const episodes: StoredEpisodeWatch[] = [];
  diegoWatches(tvs, today).forEach((watch, index) => {
    const id = String(index + 1).padStart(5, '0');
    const watched_at = dayOfHistory(index);
    if (watch.kind === 'movie') {
      movies.push({
        _id: `whd${id}`,
        user_id: DIEGO,
        content_type: 'movie',
        content_id: watch.id,
        watched_at,
        is_rewatch: watch.isRewatch,
      });
    } else {
      episodes.push({
        _id: `ewd${id}`,
        user_id: DIEGO,
        tv_id: watch.tvId,
        season_number: watch.season,
        episode_number: watch.episode,
        watched_at,
        is_rewatch: watch.isRewatch,
      });
    }
  });
  return { movies, episodes };
}
