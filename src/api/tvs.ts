import { queryOptions, useQuery } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import { apiPath } from './path';
import { useRefetchOnSessionChange } from './sessionRefetch';
import type { Credit, TitleRecord, UserRelated, WatchOffer } from './titles';

/** The stages of a show the page names; any other value has no name and no tag. */
export const TV_STATUSES = [
  'ended',
  'returning_series',
  'canceled',
  'in_production',
  'pilot',
  'planned',
] as const;

export type TvStatus = (typeof TV_STATUSES)[number];

/** Whether a status is one of those the page names; any other value shows no tag. */
export function isTvStatus(status: unknown): status is TvStatus {
  return (TV_STATUSES as readonly unknown[]).includes(status);
}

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

/** A TV network, with a logo path drawn through the image service's web base. */
export type TvNetwork = { _id: string; name?: string; logo_url?: string | null };

/**
 * The full record of a show: a title's shared fields with its networks, seasons, its
 * whole episode list and related shows.
 */
export type TvDetails = TitleRecord & {
  networks?: TvNetwork[];
  /** The show's seasons in the order their cards are drawn. */
  seasons?: SeasonSummary[];
  /** Every episode of the show, by season and then by episode. */
  available_episodes?: AvailableEpisode[];
  related_tvs?: TitleSummary[];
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
  credits?: Credit[];
  watch_providers?: WatchOffer[];
  /** Absent when nobody is signed in. */
  user_related?: Pick<UserRelated, 'is_watched' | 'watch_count'>;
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

/** The show's page record, fetched again whenever the session changes while it is shown. */
export function useTvQuery(id: string) {
  const query = useQuery(tvQuery(id));
  useRefetchOnSessionChange(query);
  return query;
}

/** "tv-" + id + "-seasons-" + n: one season with its episodes, fetched by its card. */
export const seasonQuery = (id: string, seasonNumber: number) =>
  queryOptions({
    queryKey: cacheKeys.tvSeason(id, seasonNumber),
    queryFn: ({ signal }) =>
      getData<SeasonDetails>(apiPath`/v1/tv/${id}/seasons/${seasonNumber}`, { signal }),
  });
