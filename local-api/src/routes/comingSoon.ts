import { ok } from '../http';
import type { RouteContext, Router } from '../router';
import type { StoredComingSoonTitle } from '../seed/comingSoon';
import { dayFromToday, type SeedTv } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { isOnWatchList } from '../views';
import { episodeIdOf } from './episodes';
import { findMovie } from './movies';
import { findTv } from './tvs';

/** A release day under `field` as the server sends it, midnight UTC; no field without a day. */
const dated = (field: 'release_date' | 'air_date', day: string | null) =>
  day === null ? {} : { [field]: `${day}T00:00:00.000Z` };

/** Undated entries go last; the others by day, then in their given order. */
const byDay =
  <T>(dayOf: (entry: T) => string | null) =>
  (a: T, b: T) => {
    const [x, y] = [dayOf(a), dayOf(b)];
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return x < y ? -1 : 1;
  };

/** The list answer: the whole list under `data`, with its size under `meta`. */
const listAnswer = (data: unknown[]) => ok(data, { meta: { total: data.length } });

/** The user's flag, only for a signed-in user. */
const userRelatedOf = (store: Store, user: StoredUser | null, type: 'movie' | 'tv', id: string) =>
  user ? { user_related: { is_on_userlist: isOnWatchList(store, user, type, id) } } : {};

function upcomingTitle(store: Store, user: StoredUser | null, entry: StoredComingSoonTitle) {
  const title =
    entry.content_type === 'movie'
      ? findMovie(store, entry.content_id)
      : findTv(store, entry.content_id);
  return {
    _id: title._id,
    type: entry.content_type,
    title: title.title,
    ...dated('release_date', entry.release_date),
    overview: title.overview,
    wallpaper: title.wallpaper ? { file_path: title.wallpaper } : null,
    ...userRelatedOf(store, user, entry.content_type, title._id),
  };
}

function upcomingTitles(store: Store, user: StoredUser | null, onlyTheUsers: boolean) {
  return store.comingSoon
    .filter(
      (entry) =>
        !onlyTheUsers ||
        (user !== null && isOnWatchList(store, user, entry.content_type, entry.content_id)),
    )
    .sort(byDay((entry) => entry.release_date))
    .map((entry) => upcomingTitle(store, user, entry));
}

/** Every dated episode of the seed shows from today on, the soonest first. */
function upcomingEpisodes(store: Store, user: StoredUser | null, shows: SeedTv[]) {
  const today = dayFromToday(0);
  return shows
    .flatMap((tv) =>
      tv.seasons.flatMap((season) =>
        season.episodes
          .filter((episode) => episode.air_date !== null && episode.air_date >= today)
          .map((episode) => ({ tv, season, episode, day: episode.air_date })),
      ),
    )
    .sort(byDay((row) => row.day))
    .map(({ tv, season, episode, day }) => ({
      _id: episodeIdOf(tv._id, season.season_number, episode.episode_number),
      season_number: season.season_number,
      episode_number: episode.episode_number,
      ...dated('air_date', day),
      overview: episode.overview,
      tv: {
        _id: tv._id,
        title: tv.title,
        overview: tv.overview,
        wallpaper: tv.wallpaper ? { file_path: tv.wallpaper } : null,
        ...userRelatedOf(store, user, 'tv', tv._id),
      },
    }));
}

/** The shows a user is reminded of: those on the watch list. */
const remindedShows = (store: Store, user: StoredUser) =>
  store.tvs.filter((tv) => isOnWatchList(store, user, 'tv', tv._id));

/**
 * The coming-soon lists: everyone's (with the user's flags when signed in), and the
 * signed-in user's own, the titles and shows of their watch list.
 */
export function registerComingSoonRoutes(router: Router): void {
  router.get('/v1/coming-soon/movies-tv', ({ store, user }: RouteContext) =>
    listAnswer(upcomingTitles(store, user, false)),
  );
  router.get('/v1/me/coming-soon/movies-tv', (ctx) =>
    listAnswer(upcomingTitles(ctx.store, ctx.requireUser(), true)),
  );
  router.get('/v1/coming-soon/episodes', ({ store, user }) =>
    listAnswer(upcomingEpisodes(store, user, store.tvs)),
  );
  router.get('/v1/me/coming-soon/episodes', (ctx) => {
    const user = ctx.requireUser();
    return listAnswer(upcomingEpisodes(ctx.store, user, remindedShows(ctx.store, user)));
  });
}
