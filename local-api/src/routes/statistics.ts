import { fail, ok, paged, readPage } from '../http';
import type { Router } from '../router';
import { genreView, languageOf, type Language } from '../seed/catalog';
import {
  DEFAULT_EPISODE_MINUTES,
  EPISODE_MINUTES,
  MOVIE_COMPANIES,
  PRODUCTION_COMPANIES,
} from '../seed/statistics';
import { NETWORKS } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { findMovie, movieSummary } from './movies';
import { findTv, tvSummary } from './tvs';

/** One watch of a movie or an episode, with what the statistics count of it. */
type CountedWatch = {
  kind: 'movie' | 'episode';
  titleId: string;
  /** "S:E" for an episode, the movie's id for a movie. */
  itemId: string;
  watchedAt: Date;
  minutes: number;
};

const episodeMinutes = (tvId: string) => EPISODE_MINUTES[tvId] ?? DEFAULT_EPISODE_MINUTES;

/** Every watch of the user, movies and episodes, rewatches included. */
function watchesOf(store: Store, user: StoredUser): CountedWatch[] {
  const movies = store.watchHistory
    .filter((watch) => watch.user_id === user._id && watch.content_type === 'movie')
    .map((watch) => ({
      kind: 'movie' as const,
      titleId: watch.content_id,
      itemId: watch.content_id,
      watchedAt: new Date(watch.watched_at),
      minutes: store.movies.find((movie) => movie._id === watch.content_id)?.runtime ?? 0,
    }));
  const episodes = store.episodeWatches
    .filter((watch) => watch.user_id === user._id)
    .map((watch) => ({
      kind: 'episode' as const,
      titleId: watch.tv_id,
      itemId: `${watch.tv_id}:${watch.season_number}:${watch.episode_number}`,
      watchedAt: new Date(watch.watched_at),
      minutes: episodeMinutes(watch.tv_id),
    }));
  return [...movies, ...episodes];
}

const sumMinutes = (watches: CountedWatch[]) => watches.reduce((sum, w) => sum + w.minutes, 0);

/** The figures of the profile's statistics block, over the user's whole history. */
export function lifetimeStatistics(store: Store, user: StoredUser) {
  const watches = watchesOf(store, user);
  const movies = watches.filter((w) => w.kind === 'movie');
  const episodes = watches.filter((w) => w.kind === 'episode');
  return {
    watched_movies: new Set(movies.map((w) => w.itemId)).size,
    watched_episodes: new Set(episodes.map((w) => w.itemId)).size,
    time_watching_movies: sumMinutes(movies),
    time_watching_episodes: sumMinutes(episodes),
  };
}

/** Counts and minutes of a set of watches, as one period of the detailed statistics. */
function figures(watches: CountedWatch[], divideBy = 1) {
  const movies = watches.filter((w) => w.kind === 'movie');
  const episodes = watches.filter((w) => w.kind === 'episode');
  const per = (value: number) => Math.round((value / divideBy) * 100) / 100;
  return {
    watch_count: { episodes: per(episodes.length), movies: per(movies.length) },
    time_watching: { tvs: per(sumMinutes(episodes)), movies: per(sumMinutes(movies)) },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const startOfUtcDay = (date: Date) =>
  Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());

/** Ids ordered by how often they occur, the most frequent first (ties by first seen). */
function mostFrequent(ids: string[], max = 5): string[] {
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, max)
    .map(([id]) => id);
}

/**
 * The statistics of one calendar year (UTC): today, this week (from Monday), this month
 * and the year itself, the year's daily averages (over its days so far for the current
 * year), its most watched genres, networks and production companies, and the show the
 * user spent most time on.
 */
export function detailedStatistics(
  store: Store,
  user: StoredUser,
  year: number,
  language: Language,
  now = new Date(),
) {
  const all = watchesOf(store, user);
  const today = startOfUtcDay(now);
  const weekStart = today - ((now.getUTCDay() + 6) % 7) * DAY_MS;
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  const since = (start: number) => all.filter((w) => w.watchedAt.getTime() >= start);
  const inYear = all.filter((w) => w.watchedAt.getUTCFullYear() === year);

  const yearStart = Date.UTC(year, 0, 1);
  const yearEnd = Math.min(Date.UTC(year + 1, 0, 1), today + DAY_MS);
  const days = Math.max(1, Math.round((yearEnd - yearStart) / DAY_MS));

  const titles = inYear.map((w) =>
    w.kind === 'movie' ? findMovie(store, w.titleId) : findTv(store, w.titleId),
  );
  const genres = mostFrequent(titles.flatMap((title) => title.genre_ids.map(String)));
  const networks = mostFrequent(
    inYear.filter((w) => w.kind === 'episode').flatMap((w) => findTv(store, w.titleId).network_ids),
  );
  const companies = mostFrequent(
    inYear.filter((w) => w.kind === 'movie').flatMap((w) => MOVIE_COMPANIES[w.titleId] ?? []),
  );

  const [topShow] = mostFrequent(
    inYear.filter((w) => w.kind === 'episode').map((w) => w.titleId),
    1,
  );
  const showWatches = inYear.filter((w) => w.kind === 'episode' && w.titleId === topShow);
  const show = topShow === undefined ? undefined : findTv(store, topShow);

  return {
    watched_in_period: [
      { period: 'current_day', ...figures(since(today)) },
      { period: 'current_week', ...figures(since(weekStart)) },
      { period: 'current_month', ...figures(since(monthStart)) },
      { period: 'selected_period', ...figures(inYear) },
    ],
    watched_daily_averages: figures(inYear, days),
    most_watched_genres: { all: genres.map((id) => genreView(Number(id), language)) },
    most_watched_networks: networks.flatMap((id) => NETWORKS.filter((n) => n._id === id)),
    most_watched_production_companies: companies.flatMap((id) =>
      PRODUCTION_COMPANIES.filter((company) => company._id === id),
    ),
    spent_most_time_watching: show
      ? {
          type: 'tv',
          title: {
            ...tvSummary(show),
            wallpaper: show.wallpaper ? { file_path: show.wallpaper } : null,
          },
          episodes_watch_count: showWatches.length,
          time_watching: sumMinutes(showWatches),
        }
      : null,
  };
}

/** The signed-in user's watch list, movies and shows, the latest added first. */
export function watchListOf(store: Store, user: StoredUser) {
  return store.watchList
    .filter((entry) => entry.user_id === user._id)
    .sort((a, b) => b.added_at.localeCompare(a.added_at))
    .map((entry) =>
      entry.content_type === 'movie'
        ? { ...movieSummary(findMovie(store, entry.content_id)), type: 'movie' }
        : { ...tvSummary(findTv(store, entry.content_id)), type: 'tv' },
    );
}

/** The own watch list screen's pages and the detailed statistics of one year. */
export function registerStatisticsRoutes(router: Router): void {
  // The app asks with a trailing slash; the writes use the path without it.
  router.get('/v1/me/list/', ({ requireUser, store, req }) =>
    paged(watchListOf(store, requireUser()), readPage(req.query)),
  );

  router.get('/v1/me/detailed-statistics', ({ requireUser, store, req }) => {
    const user = requireUser();
    const year = req.query.year;
    if (typeof year !== 'string' || !/^\d{4}$/.test(year)) fail(400, 'malformed "year"');
    return ok(
      detailedStatistics(store, user, Number(year), languageOf(req.headers['accept-language'])),
    );
  });
}
