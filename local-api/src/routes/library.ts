import { fail, ok, paged, readPage } from '../http';
import type { Router } from '../router';
import type { SeedTv } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { findMovie, movieSummary } from './movies';
import { showProgress } from './tvWrites';
import { findTv, tvSummary } from './tvs';

/** The progress filters the library asks for. */
const FILTERS = ['watching', 'all', 'not_started', 'stopped_watching'] as const;
type Filter = (typeof FILTERS)[number];

/** When the user last did something with a show: its latest watch, else when it was listed. */
function lastActivity(store: Store, user: StoredUser, tvId: string): string {
  const times = [
    ...store.episodeWatches
      .filter((watch) => watch.user_id === user._id && watch.tv_id === tvId)
      .map((watch) => watch.watched_at),
    ...store.watchList
      .filter(
        (entry) =>
          entry.user_id === user._id && entry.content_type === 'tv' && entry.content_id === tvId,
      )
      .map((entry) => entry.added_at),
  ];
  return times.sort().at(-1) ?? '';
}

/**
 * The shows a user follows: every show with a watch, on the watch list or with a chosen
 * watching state.
 */
function followedShows(store: Store, user: StoredUser): SeedTv[] {
  const ids = new Set<string>();
  for (const watch of store.episodeWatches) if (watch.user_id === user._id) ids.add(watch.tv_id);
  for (const entry of store.watchList) {
    if (entry.user_id === user._id && entry.content_type === 'tv') ids.add(entry.content_id);
  }
  for (const entry of store.watchingStates) if (entry.user_id === user._id) ids.add(entry.tv_id);
  return [...ids].map((id) => findTv(store, id));
}

/** One show of a progress list: its tile, the user's state and the episode to watch next. */
export function progressEntry(store: Store, user: StoredUser, tv: SeedTv) {
  const state = store.watchingStates.find(
    (entry) => entry.user_id === user._id && entry.tv_id === tv._id,
  );
  return {
    ...tvSummary(tv),
    ...showProgress(store, user, tv),
    watching_state: state?.watching_state ?? 'is_watching',
    available_episodes: tv.seasons
      .flatMap((season) =>
        season.episodes.map((episode) => ({
          season_number: season.season_number,
          episode_number: episode.episode_number,
        })),
      )
      .sort((a, b) => a.season_number - b.season_number || a.episode_number - b.episode_number),
  };
}

/**
 * Which list a show belongs to: stopped shows in Stopped Watching alone, shows without a
 * watch in Not Started, shows with one in Watching; All holds every followed show that
 * is not stopped. Completed shows stay listed with `completed` true.
 */
function inFilter(store: Store, user: StoredUser, tv: SeedTv, filter: Filter): boolean {
  const stopped = store.watchingStates.some(
    (entry) =>
      entry.user_id === user._id &&
      entry.tv_id === tv._id &&
      entry.watching_state === 'stopped_watching',
  );
  const hasWatches = store.episodeWatches.some(
    (watch) => watch.user_id === user._id && watch.tv_id === tv._id,
  );
  switch (filter) {
    case 'stopped_watching':
      return stopped;
    case 'not_started':
      return !stopped && !hasWatches;
    case 'watching':
      return !stopped && hasWatches;
    case 'all':
      return !stopped;
  }
}

/** The library's lists: the shows in progress by filter, and the movies to watch. */
export function registerLibraryRoutes(router: Router): void {
  // The whole list of one filter, the show acted on last first; not paged.
  router.get('/v1/me/tv-to-watch-next', (ctx) => {
    const user = ctx.requireUser();
    const filter = ctx.req.query.filter;
    if (typeof filter !== 'string' || !(FILTERS as readonly string[]).includes(filter)) {
      return fail(400, `"filter" must be one of ${FILTERS.join(', ')}`);
    }
    const rows = followedShows(ctx.store, user)
      .filter((tv) => inFilter(ctx.store, user, tv, filter as Filter))
      .map((tv) => ({ tv, at: lastActivity(ctx.store, user, tv._id) }))
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ tv }) => progressEntry(ctx.store, user, tv));
    return ok(rows);
  });

  // The watch list, one kind of title at a time, the latest added first.
  router.get('/v1/me/list', (ctx) => {
    const user = ctx.requireUser();
    const type = ctx.req.query.type;
    if (type !== 'movies' && type !== 'tvs') return fail(400, '"type" must be movies or tvs');
    const rows = ctx.store.watchList
      .filter(
        (entry) =>
          entry.user_id === user._id && entry.content_type === (type === 'movies' ? 'movie' : 'tv'),
      )
      .sort((a, b) => b.added_at.localeCompare(a.added_at))
      .map((entry) =>
        type === 'movies'
          ? movieSummary(findMovie(ctx.store, entry.content_id))
          : tvSummary(findTv(ctx.store, entry.content_id)),
      );
    return paged(rows, readPage(ctx.req.query));
  });
}
