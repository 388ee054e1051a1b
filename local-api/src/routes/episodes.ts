import { fail, ok } from '../http';
import type { Router } from '../router';
import type { SeedEpisode, SeedSeason, SeedTv } from '../seed/tvs';
import type { Store } from '../store';
import {
  audienceOf,
  commentsOf,
  creditsView,
  offersView,
  PREVIEW_LIMIT,
  reviewsOf,
  watchedTitleUserRelated,
  type Audience,
} from '../views';
import { findSeason, findTv, isReleased, orderedEpisodes, watchCounts } from './tvs';

/** The id an episode carries in the season and episode records. */
export const episodeIdOf = (tvId: string, seasonNumber: number, episodeNumber: number) =>
  `${tvId}-s${seasonNumber}e${episodeNumber}`;

type Placed = { tv: SeedTv; season: SeedSeason; episode: SeedEpisode };

/** An episode by the text of its number, which must be a whole number written plainly. */
function findEpisode(tv: SeedTv, season: SeedSeason, number: string): SeedEpisode {
  const found = /^\d{1,4}$/.test(number)
    ? season.episodes.find((entry) => entry.episode_number === Number(number))
    : undefined;
  if (!found) {
    return fail(
      404,
      `season ${season.season_number} of show "${tv._id}" has no episode "${number}"`,
      'NOT_FOUND',
    );
  }
  return found;
}

/** The episode an id names, or nothing. */
export function episodeById(store: Store, id: string): Placed | undefined {
  for (const tv of store.tvs) {
    for (const season of tv.seasons) {
      for (const episode of season.episodes) {
        if (episodeIdOf(tv._id, season.season_number, episode.episode_number) === id) {
          return { tv, season, episode };
        }
      }
    }
  }
  return undefined;
}

function episodeRecord(store: Store, { tv, season, episode }: Placed, audience: Audience) {
  const id = episodeIdOf(tv._id, season.season_number, episode.episode_number);
  const record: Record<string, unknown> = {
    _id: id,
    name: episode.name,
    overview: episode.overview,
    season_number: season.season_number,
    episode_number: episode.episode_number,
    wallpaper: episode.still ? { file_path: episode.still } : null,
    released: isReleased(episode),
    tv: {
      _id: tv._id,
      title: tv.title,
      available_episodes: orderedEpisodes(tv).map((entry) => ({
        season_number: entry.season.season_number,
        episode_number: entry.episode.episode_number,
        is_released: isReleased(entry.episode),
      })),
    },
    // The show's cast plays in every episode; guests and crew are the episode's own.
    credits: creditsView(tv.cast, episode.crew, episode.guest_stars),
    watch_providers: offersView(tv.offers, audience),
    reviews: reviewsOf(store, 'episode', id).slice(0, PREVIEW_LIMIT),
    comments: commentsOf(store, 'episode', id).slice(0, PREVIEW_LIMIT),
  };
  // An episode not yet dated carries no air date at all.
  if (episode.air_date !== null) record.air_date = episode.air_date;
  if (episode.average_rating !== null) record.average_rating = episode.average_rating;
  if (audience.user) {
    const watches =
      watchCounts(store, audience.user, tv._id).get(
        `${season.season_number}:${episode.episode_number}`,
      ) ?? 0;
    record.user_related = {
      ...watchedTitleUserRelated(store, audience.user, 'episode', id),
      is_watched: watches > 0,
      watch_count: watches,
    };
  }
  return record;
}

/** One episode's page record; `user_related` only when signed in. */
export function registerEpisodesRoutes(router: Router): void {
  router.get('/v1/tv/:id/seasons/:n/episodes/:e', (ctx) => {
    const tv = findTv(ctx.store, ctx.params.id);
    const season = findSeason(tv, ctx.params.n);
    const episode = findEpisode(tv, season, ctx.params.e);
    return ok(episodeRecord(ctx.store, { tv, season, episode }, audienceOf(ctx)));
  });
}
