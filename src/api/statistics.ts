import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import type { TitleGenre } from './titles';

/** The four figures of a profile's statistics block; each may be absent (read as 0). */
export type UserStatistics = {
  watched_movies?: number | null;
  watched_episodes?: number | null;
  /** Minutes. */
  time_watching_movies?: number | null;
  /** Minutes. */
  time_watching_episodes?: number | null;
};

/** What was watched in a period, or per day on average: counts and minutes. */
export type WatchFigures = {
  watch_count: { episodes: number; movies: number };
  time_watching: { tvs: number; movies: number };
};

/** The periods the screen knows; an entry with another `period` is not shown. */
export const KNOWN_PERIODS = [
  'current_day',
  'current_week',
  'current_month',
  'selected_period',
] as const;

export type KnownPeriod = (typeof KNOWN_PERIODS)[number];

export type PeriodStatistics = WatchFigures & { period: KnownPeriod | (string & {}) };

/** A TV network or a production company, as the statistics name them. */
export type NamedCompany = { _id: string; name: string; logo_url?: string | null };

export type DetailedStatistics = {
  watched_in_period: PeriodStatistics[];
  watched_daily_averages?: WatchFigures | null;
  most_watched_genres?: { all: TitleGenre[] } | null;
  most_watched_networks?: NamedCompany[] | null;
  most_watched_production_companies?: NamedCompany[] | null;
  spent_most_time_watching?: {
    type: string;
    title: { title: string; wallpaper?: ImageFile | null };
    episodes_watch_count: number;
    /** Minutes. */
    time_watching: number;
  } | null;
};

/** How long a year's statistics stay cached unused, and how often an open screen asks again. */
export const DETAILED_STATISTICS_REFRESH_MS = 100000;

/**
 * ["me-detailed-statistics", year]: the signed-in user's statistics of one year. Opening
 * the screen shows a cached year without asking again, even a stale one; switching to a
 * year asks again when its entry is stale; a stale mark (any watch write marks every
 * year) asks again at once while the screen shows that year; an open screen asks every
 * 100 s, also while covered by another screen of its stack. The answer of a year left for
 * another goes to that year's entry only.
 */
export const detailedStatisticsQuery = (year: string) =>
  queryOptions({
    queryKey: cacheKeys.meDetailedStatisticsOfYear(year),
    // No abort signal: a year left for another one while its answer is on the way still
    // gets that answer in its own entry, ready when the user comes back to it.
    queryFn: () => getData<DetailedStatistics>('/v1/me/detailed-statistics', { params: { year } }),
    gcTime: DETAILED_STATISTICS_REFRESH_MS,
    refetchInterval: DETAILED_STATISTICS_REFRESH_MS,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
