import { fail, ok } from '../http';
import type { Router } from '../router';
import type { SeedEpisode, SeedSeason, SeedTv } from '../seed/tvs';
import { galleryImages } from '../seed/titleImages';
import { NETWORKS, dayFromToday } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import {
  audienceOf,
  commentsOf,
  creditsView,
  genresView,
  isOnWatchList,
  offersView,
  PREVIEW_LIMIT,
  reviewsOf,
  type Audience,
} from '../views';

/** How many of a show's pictures its record carries as a sample. */
const IMAGES_SAMPLE = 10;

export function findTv(store: Store, id: string): SeedTv {
  const tv = store.tvs.find((entry) => entry._id === id);
  if (!tv) return fail(404, `unknown show "${id}"`, 'NOT_FOUND');
  return tv;
}

/** A season by the text of its number, which must be a whole number written plainly. */
export function findSeason(tv: SeedTv, number: string): SeedSeason {
  const found = /^\d{1,4}$/.test(number)
    ? tv.seasons.find((entry) => entry.season_number === Number(number))
    : undefined;
  if (!found) return fail(404, `show "${tv._id}" has no season "${number}"`, 'NOT_FOUND');
  return found;
}

/** An episode has aired once its air date has come (a day of the calendar, UTC). */
export function isReleased(episode: SeedEpisode, today = dayFromToday(0)): boolean {
  return episode.air_date !== null && episode.air_date <= today;
}

/** Every episode of a show in order: by season (specials first), then by number. */
export function orderedEpisodes(tv: SeedTv) {
  return [...tv.seasons]
    .sort((a, b) => a.season_number - b.season_number)
    .flatMap((entry) => entry.episodes.map((episode) => ({ season: entry, episode })));
}

/** Every picture of a show's gallery: its posters, then its backdrops, best rated first. */
export function tvImages(tv: SeedTv) {
  return galleryImages(`tv-${tv._id}`, tv);
}

/** A show as every tile and list of shows carries it. */
export function tvSummary(tv: SeedTv) {
  return { _id: tv._id, title: tv.title, poster: tv.poster ? { file_path: tv.poster } : null };
}

/** How many times the user watched each episode of a show, by "season:episode". */
export function watchCounts(store: Store, user: StoredUser, tvId: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const watch of store.episodeWatches) {
    if (watch.user_id !== user._id || watch.tv_id !== tvId) continue;
    const key = `${watch.season_number}:${watch.episode_number}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/**
 * The user's counters over some episodes: how many of them are watched, and whether
 * every one that has aired is (never for a set with none aired).
 */
function progressOf(
  entries: { season: SeedSeason; episode: SeedEpisode }[],
  counts: Map<string, number>,
) {
  const isWatched = ({ season, episode }: { season: SeedSeason; episode: SeedEpisode }) =>
    (counts.get(`${season.season_number}:${episode.episode_number}`) ?? 0) > 0;
  const released = entries.filter(({ episode }) => isReleased(episode));
  return {
    number_of_watched_episodes: entries.filter(isWatched).length,
    is_fully_watched: released.length > 0 && released.every(isWatched),
  };
}

type ShowProgress = ReturnType<typeof progressOf>;

const entriesOfSeason = (entry: SeedSeason) =>
  entry.episodes.map((episode) => ({ season: entry, episode }));

/** The show's state for the user: an explicit stop or resume, else in progress once begun. */
function watchingStateOf(store: Store, user: StoredUser, tv: SeedTv, progress: ShowProgress) {
  const chosen = store.watchingStates.find((s) => s.user_id === user._id && s.tv_id === tv._id);
  if (chosen) return chosen.watching_state;
  return progress.number_of_watched_episodes > 0 && !progress.is_fully_watched
    ? 'is_watching'
    : null;
}

function userReviewOf(store: Store, user: StoredUser, tvId: string) {
  const review = store.reviews.find(
    (r) => r.user_id === user._id && r.content_type === 'tv' && r.content_id === tvId,
  );
  return review
    ? { rating: review.rating, ...(review.comment ? { comment: review.comment } : {}) }
    : null;
}

function tvRecord(store: Store, tv: SeedTv, audience: Audience) {
  const images = tvImages(tv);
  const counts = audience.user ? watchCounts(store, audience.user, tv._id) : null;
  const record: Record<string, unknown> = {
    _id: tv._id,
    title: tv.title,
    original_title: tv.original_title,
    poster: tv.poster ? { file_path: tv.poster } : null,
    wallpaper: tv.wallpaper ? { file_path: tv.wallpaper } : null,
    certification: tv.certification,
    status: tv.status,
    networks: NETWORKS.filter((network) => tv.network_ids.includes(network._id)),
    genres: genresView(tv.genre_ids, audience),
    overview: tv.overview,
    watch_providers: offersView(tv.offers, audience),
    imdb_rating: tv.imdb_rating,
    credits: creditsView(tv.cast, tv.crew),
    seasons: tv.seasons.map((entry) => ({
      season_number: entry.season_number,
      name: entry.name,
      ...(counts ? { user_related: progressOf(entriesOfSeason(entry), counts) } : {}),
    })),
    available_episodes: orderedEpisodes(tv).map(({ season, episode }) => ({
      season_number: season.season_number,
      episode_number: episode.episode_number,
      is_released: isReleased(episode),
    })),
    reviews: reviewsOf(store, 'tv', tv._id).slice(0, PREVIEW_LIMIT),
    comments: commentsOf(store, 'tv', tv._id).slice(0, PREVIEW_LIMIT),
    videos: tv.videos,
    images: images.slice(0, IMAGES_SAMPLE),
    counts: { posters: tv.posters, wallpapers: tv.wallpapers },
    related_tvs: tv.related.map((id) => tvSummary(findTv(store, id))),
  };
  if (tv.release_date !== null) record.release_date = tv.release_date;
  if (tv.average_rating !== null) record.average_rating = tv.average_rating;
  if (audience.user && counts) {
    const progress = progressOf(orderedEpisodes(tv), counts);
    record.user_related = {
      is_on_userlist: isOnWatchList(store, audience.user, 'tv', tv._id),
      ...progress,
      watching_state: watchingStateOf(store, audience.user, tv, progress),
      user_review: userReviewOf(store, audience.user, tv._id),
    };
  }
  return record;
}

function seasonRecord(store: Store, tv: SeedTv, entry: SeedSeason, audience: Audience) {
  const counts = audience.user ? watchCounts(store, audience.user, tv._id) : null;
  const record: Record<string, unknown> = {
    _id: `${tv._id}-season-${entry.season_number}`,
    season_number: entry.season_number,
    name: entry.name,
    episodes: entry.episodes.map((episode) => {
      const watches = counts?.get(`${entry.season_number}:${episode.episode_number}`) ?? 0;
      return {
        _id: `${tv._id}-s${entry.season_number}e${episode.episode_number}`,
        episode_number: episode.episode_number,
        name: episode.name,
        overview: episode.overview,
        wallpaper: episode.still ? { file_path: episode.still } : null,
        air_date: episode.air_date,
        released: isReleased(episode),
        ...(episode.average_rating !== null ? { average_rating: episode.average_rating } : {}),
        credits: creditsView([], episode.crew, episode.guest_stars),
        watch_providers: offersView(tv.offers, audience),
        ...(counts ? { user_related: { is_watched: watches > 0, watch_count: watches } } : {}),
      };
    }),
  };
  if (counts) record.user_related = progressOf(entriesOfSeason(entry), counts);
  return record;
}

/** A show's page record and one season with its episodes; `user_related` only when signed in. */
export function registerTvsRoutes(router: Router): void {
  router.get('/v1/tv/:id', (ctx) =>
    ok(tvRecord(ctx.store, findTv(ctx.store, ctx.params.id), audienceOf(ctx))),
  );
  router.get('/v1/tv/:id/seasons/:n', (ctx) => {
    const tv = findTv(ctx.store, ctx.params.id);
    return ok(seasonRecord(ctx.store, tv, findSeason(tv, ctx.params.n), audienceOf(ctx)));
  });
}
