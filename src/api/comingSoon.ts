import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import { toWatchAndStatisticsStale } from './watchList';

/** A coming-soon movie or show. */
export type UpcomingTitle = {
  _id: string;
  type: 'movie' | 'tv';
  title?: string;
  release_date?: string;
  overview?: string;
  wallpaper?: ImageFile | null;
  user_related?: { is_on_userlist?: boolean };
};

/** The coming-soon answers carry `meta` beside their `data` list. */
export type ComingSoonEnvelope<T> = { data: T[]; meta?: unknown };

/** "coming-soon": everyone's coming-soon movies and shows. */
export const comingSoonQuery = () =>
  queryOptions({
    queryKey: cacheKeys.comingSoon(),
    queryFn: ({ signal }) =>
      getData<UpcomingTitle[], ComingSoonEnvelope<UpcomingTitle>>('/v1/coming-soon/movies-tv', {
        signal,
      }),
  });

/**
 * The coming-soon answer with the watch-list flag of one title set. A movie and a show
 * can share an id, so the entry is matched by id and type together; `meta` and every
 * other field are kept.
 */
export function withUpcomingOnWatchList(
  answer: ComingSoonEnvelope<UpcomingTitle>,
  title: { _id: string; type: UpcomingTitle['type'] },
  isOnList: boolean,
): ComingSoonEnvelope<UpcomingTitle> {
  if (!Array.isArray(answer?.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((entry) =>
      entry?._id === title._id && entry.type === title.type
        ? { ...entry, user_related: { ...entry.user_related, is_on_userlist: isOnList } }
        : entry,
    ),
  };
}

/** A coming-soon episode; its reminder is the watch-list flag of its show. */
export type UpcomingEpisode = {
  _id: string;
  season_number?: number;
  episode_number?: number;
  air_date?: string;
  overview?: string;
  tv?: {
    _id: string;
    title?: string;
    overview?: string;
    wallpaper?: ImageFile | null;
    user_related?: { is_on_userlist?: boolean };
  };
};

/** "coming-soon-episodes": everyone's coming-soon episodes. */
export const comingSoonEpisodesQuery = () =>
  queryOptions({
    queryKey: cacheKeys.comingSoonEpisodes(),
    queryFn: ({ signal }) =>
      getData<UpcomingEpisode[], ComingSoonEnvelope<UpcomingEpisode>>('/v1/coming-soon/episodes', {
        signal,
      }),
  });

/**
 * The coming-soon episodes with the watch-list flag of one show set in every episode of
 * that show; `meta` and every other field are kept.
 */
export function withUpcomingShowOnWatchList(
  answer: ComingSoonEnvelope<UpcomingEpisode>,
  tvId: string,
  isOnList: boolean,
): ComingSoonEnvelope<UpcomingEpisode> {
  if (!Array.isArray(answer?.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((entry) =>
      entry?.tv?._id === tvId
        ? {
            ...entry,
            tv: {
              ...entry.tv,
              user_related: { ...entry.tv.user_related, is_on_userlist: isOnList },
            },
          }
        : entry,
    ),
  };
}

/**
 * The stale set of the coming-soon reminders (a title put on the watch list or taken
 * off it from a coming-soon screen): the user's coming-soon entries, the watch list, and
 * the library's To Watch grid with the statistics.
 */
export const reminderStaleOnSuccess = (): QueryKey[] => [
  cacheKeys.meComingSoon(),
  cacheKeys.meComingSoonEpisodes(),
  cacheKeys.userDefaultList(),
  ...toWatchAndStatisticsStale(),
];
