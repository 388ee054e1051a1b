import { fail, ok, optionalTrue, requireInteger, requireOneOf, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import type { SeedEpisode, SeedSeason, SeedTv } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import { newId, type Store } from '../store';
import { findTv, isReleased, orderedEpisodes, watchCounts } from './tvs';

/**
 * What a user records of a show: episodes, earlier episodes, seasons and the whole show
 * watched or not, rewatches and their resets, and stopping or resuming the show. The
 * watches live in `episodeWatches` (one entry per watch), the chosen state in
 * `watchingStates`; the show and season records read both.
 */

type Placed = { season: SeedSeason; episode: SeedEpisode };

const keyOf = ({ season, episode }: Placed) => `${season.season_number}:${episode.episode_number}`;

function addWatch(store: Store, user: StoredUser, tv: SeedTv, placed: Placed, isRewatch: boolean) {
  store.episodeWatches.push({
    _id: newId(store, 'ew'),
    user_id: user._id,
    tv_id: tv._id,
    season_number: placed.season.season_number,
    episode_number: placed.episode.episode_number,
    watched_at: new Date().toISOString(),
    is_rewatch: isRewatch,
  });
}

/** A first watch of each aired episode that has none; watched ones keep their watches. */
function watchOnce(store: Store, user: StoredUser, tv: SeedTv, episodes: Placed[]) {
  const counts = watchCounts(store, user, tv._id);
  for (const placed of episodes) {
    if (isReleased(placed.episode) && !counts.get(keyOf(placed))) {
      addWatch(store, user, tv, placed, false);
    }
  }
}

/** A first watch of every aired episode of the show that has none. */
export function watchWholeShow(store: Store, user: StoredUser, tv: SeedTv): void {
  watchOnce(store, user, tv, orderedEpisodes(tv));
}

/** Drops the user's watches of the show that `which` picks. */
function dropWatches(
  store: Store,
  user: StoredUser,
  tv: SeedTv,
  which: (watch: Store['episodeWatches'][number]) => boolean,
) {
  store.episodeWatches = store.episodeWatches.filter(
    (watch) => !(watch.user_id === user._id && watch.tv_id === tv._id && which(watch)),
  );
}

const inSeason = (season: SeedSeason) => (watch: { season_number: number }) =>
  watch.season_number === season.season_number;

const isEpisode =
  ({ season, episode }: Placed) =>
  (watch: Store['episodeWatches'][number]) =>
    watch.season_number === season.season_number && watch.episode_number === episode.episode_number;

const placedIn = (season: SeedSeason): Placed[] =>
  season.episodes.map((episode) => ({ season, episode }));

/** The show, season and episode a body names: 400 when malformed, then 404 when unknown. */
function showOf({ req, store }: RouteContext): SeedTv {
  return findTv(store, requireString(req.body, 'tv_id'));
}

function seasonOf(ctx: RouteContext): { tv: SeedTv; season: SeedSeason } {
  const number = requireInteger(ctx.req.body, 'season_number', 0);
  const tv = showOf(ctx);
  const season = tv.seasons.find((entry) => entry.season_number === number);
  if (!season) return fail(404, `show "${tv._id}" has no season ${number}`, 'NOT_FOUND');
  return { tv, season };
}

function episodeOf(ctx: RouteContext): { tv: SeedTv } & Placed {
  const number = requireInteger(ctx.req.body, 'episode_number', 1);
  const { tv, season } = seasonOf(ctx);
  const episode = season.episodes.find((entry) => entry.episode_number === number);
  if (!episode) {
    return fail(
      404,
      `season ${season.season_number} of show "${tv._id}" has no episode ${number}`,
      'NOT_FOUND',
    );
  }
  return { tv, season, episode };
}

/**
 * The episodes up to one: the earlier ones of its season and every episode of the
 * seasons from 1 on before it. The specials (season 0) stand apart from that order and
 * are reached only from one of them.
 */
function episodesUpTo(tv: SeedTv, { season, episode }: Placed): Placed[] {
  return orderedEpisodes(tv).filter((entry) =>
    entry.season.season_number === season.season_number
      ? entry.episode.episode_number <= episode.episode_number
      : season.season_number > 0 &&
        entry.season.season_number > 0 &&
        entry.season.season_number < season.season_number,
  );
}

const episodeRecord = (placed: Placed | undefined) =>
  placed
    ? {
        season_number: placed.season.season_number,
        episode_number: placed.episode.episode_number,
        name: placed.episode.name,
      }
    : null;

/**
 * The user's progress through a show's seasons (specials aside): the episode after the
 * furthest one watched is the one to watch next; the show is completed while that
 * episode has not aired (or there is none).
 */
export function showProgress(store: Store, user: StoredUser, tv: SeedTv) {
  const counts = watchCounts(store, user, tv._id);
  const sequence = orderedEpisodes(tv).filter((entry) => entry.season.season_number > 0);
  let furthest = -1;
  sequence.forEach((entry, index) => {
    if (counts.get(keyOf(entry))) furthest = index;
  });
  const current = sequence[furthest + 1];
  const completed = !current || !isReleased(current.episode);
  return {
    completed,
    current_episode: completed ? null : episodeRecord(current),
    next_episode: completed ? null : episodeRecord(sequence[furthest + 2]),
    remaining_episodes_count: sequence
      .slice(furthest + 1)
      .filter((entry) => isReleased(entry.episode)).length,
  };
}

export function registerTvWritesRoutes(router: Router): void {
  // Without the flag a first watch (an episode already watched stays as it is); with
  // `is_rewatch`, one watch more. Only an episode that has aired can be watched.
  router.post('/v1/me/mark-episode-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const isRewatch = optionalTrue(ctx.req.body, 'is_rewatch');
    const { tv, ...placed } = episodeOf(ctx);
    if (!isReleased(placed.episode)) {
      fail(400, `episode ${keyOf(placed)} of show "${tv._id}" has not aired`);
    }
    const watches = watchCounts(ctx.store, user, tv._id).get(keyOf(placed)) ?? 0;
    if (isRewatch || watches === 0) addWatch(ctx.store, user, tv, placed, watches > 0);
    return ok(showProgress(ctx.store, user, tv));
  });

  // Exactly one of the two resets: every watch, or every watch but the first.
  router.post('/v1/me/unmark-episode-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const resetWatches = optionalTrue(ctx.req.body, 'reset_watches');
    const resetRewatches = optionalTrue(ctx.req.body, 'reset_rewatches');
    if (resetWatches === resetRewatches) {
      fail(400, 'exactly one of "reset_watches" and "reset_rewatches" must be true');
    }
    const { tv, ...placed } = episodeOf(ctx);
    const watches = ctx.store.episodeWatches
      .filter((w) => w.user_id === user._id && w.tv_id === tv._id && isEpisode(placed)(w))
      .sort((a, b) => a.watched_at.localeCompare(b.watched_at));
    const dropped = resetRewatches ? watches.slice(1) : watches;
    dropWatches(ctx.store, user, tv, (watch) => dropped.includes(watch));
    if (resetRewatches && watches[0]) watches[0].is_rewatch = false;
    return ok(showProgress(ctx.store, user, tv));
  });

  router.post('/v1/me/mark-previous-episodes-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const { tv, ...placed } = episodeOf(ctx);
    watchOnce(ctx.store, user, tv, episodesUpTo(tv, placed));
    return ok(showProgress(ctx.store, user, tv));
  });

  router.post('/v1/me/mark-season-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const { tv, season } = seasonOf(ctx);
    watchOnce(ctx.store, user, tv, placedIn(season));
    return ok(showProgress(ctx.store, user, tv));
  });

  router.post('/v1/me/unmark-season-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const { tv, season } = seasonOf(ctx);
    dropWatches(ctx.store, user, tv, inSeason(season));
    return ok(showProgress(ctx.store, user, tv));
  });

  router.post('/v1/me/mark-whole-tv-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const tv = showOf(ctx);
    watchWholeShow(ctx.store, user, tv);
    return ok(showProgress(ctx.store, user, tv));
  });

  router.post('/v1/me/unmark-whole-tv-as-watched', (ctx) => {
    const user = ctx.requireUser();
    const tv = showOf(ctx);
    dropWatches(ctx.store, user, tv, () => true);
    return ok(showProgress(ctx.store, user, tv));
  });

  router.put('/v1/me/tv-watching-state', (ctx) => {
    const user = ctx.requireUser();
    const asked = requireOneOf(ctx.req.body, 'watching_state', [
      'stop_watching',
      'resume_watching',
    ] as const);
    const tv = showOf(ctx);
    const watchingState = asked === 'stop_watching' ? 'stopped_watching' : 'is_watching';
    const stored = ctx.store.watchingStates.find(
      (entry) => entry.user_id === user._id && entry.tv_id === tv._id,
    );
    if (stored) stored.watching_state = watchingState;
    else
      ctx.store.watchingStates.push({
        user_id: user._id,
        tv_id: tv._id,
        watching_state: watchingState,
      });
    return ok({ watching_state: watchingState });
  });
}
