import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import type { UserRelated } from './movies';
import { apiPath } from './path';

/** One entry of a show's ordered episode list, unreleased episodes included. */
export type AvailableEpisode = {
  season_number: number;
  episode_number: number;
  /** False for an announced episode that has not aired. */
  is_released?: boolean;
};

/** The signed-in user's counters on a season. */
export type SeasonProgress = { is_fully_watched?: boolean; number_of_watched_episodes?: number };

/** A season inside a show; season 0 holds the specials. */
export type SeasonSummary = {
  season_number: number;
  name?: string;
  /** Absent for signed-out visitors. */
  user_related?: SeasonProgress;
};

/** The full record of a show. Every field may be absent; an absent list counts as empty. */
export type TvDetails = {
  _id?: string;
  title?: string;
  original_title?: string;
  poster?: ImageFile | null;
  wallpaper?: ImageFile | null;
  release_date?: string | null;
  certification?: string | null;
  status?: string | null;
  overview?: string | null;
  average_rating?: number | null;
  imdb_rating?: number | null;
  seasons?: SeasonSummary[];
  /** Every episode of the show, by season and then by episode. */
  available_episodes?: AvailableEpisode[];
  user_related?: UserRelated;
  [field: string]: unknown;
};

/** An episode inside a season. */
export type EpisodeSummary = {
  _id: string;
  episode_number: number;
  name?: string;
  overview?: string;
  /** The episode's still. */
  wallpaper?: ImageFile | null;
  /** The first air date, null while the episode is not dated. */
  air_date?: string | null;
  released?: boolean;
  average_rating?: number;
  /** Absent when nobody is signed in. */
  user_related?: { is_watched?: boolean; watch_count?: number };
  [field: string]: unknown;
};

/** A season with its episodes in the server's order, and the user's counters. */
export type SeasonDetails = {
  episodes?: EpisodeSummary[];
  user_related?: SeasonProgress;
};

/** "tv-" + id: GET "/v1/tv/" + id, the TV-show page's record. */
export const tvQuery = (id: string) =>
  queryOptions({
    queryKey: cacheKeys.tv(id),
    queryFn: ({ signal }) => getData<TvDetails>(apiPath`/v1/tv/${id}`, { signal }),
  });

/** "tv-" + id + "-seasons-" + n: one season with its episodes, fetched by its card. */
export const seasonQuery = (id: string, seasonNumber: number) =>
  queryOptions({
    queryKey: cacheKeys.tvSeason(id, seasonNumber),
    queryFn: ({ signal }) =>
      getData<SeasonDetails>(apiPath`/v1/tv/${id}/seasons/${seasonNumber}`, { signal }),
  });
