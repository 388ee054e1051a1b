import type { QueryKey } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import { useOptimisticWrite, type CacheEdit, type WriteDeclaration } from './optimisticWrite';
import {
  asWatched,
  editSeason,
  editShow,
  progressListKeys,
  releasedEpisodesCount,
  watchedShowsStale,
  withEpisodes,
  withSeasonSummaries,
  withShowUserRelated,
  type AvailableEpisode,
  type EpisodeSummary,
  type SeasonDetails,
  type SeasonProgress,
  type TvDetails,
} from './tvs';

/** A season of a show, and the signed-in user whose lists and grids follow a change. */
export type SeasonWriteVars = { tvId: string; seasonNumber: number; userId?: string };

/** One episode of a season. */
export type EpisodeWriteVars = SeasonWriteVars & { episodeNumber: number };

/** The body every episode write names its episode with. */
const episodeBody = ({ tvId, seasonNumber, episodeNumber }: EpisodeWriteVars) => ({
  tv_id: tvId,
  season_number: seasonNumber,
  episode_number: episodeNumber,
});

/**
 * A counter moved by `delta`, never below 0, and fully watched exactly when the count
 * reaches `total`.
 */
function moved(old: SeasonProgress, delta: number, total: number): SeasonProgress {
  const count = Math.max(0, (old.number_of_watched_episodes ?? 0) + delta);
  return { number_of_watched_episodes: count, is_fully_watched: count === total };
}

/** The season entry's own counters moved by one episode. */
const withSeasonCount = (season: SeasonDetails, delta: number): SeasonDetails => ({
  ...season,
  user_related: moved(season.user_related ?? {}, delta, season.episodes?.length ?? 0),
});

/**
 * One episode more or less in the show's counters and in its season's summary, each
 * compared with the episodes that have aired.
 */
function showCountsMoved(tvId: string, seasonNumber: number, delta: number): CacheEdit {
  return editShow(tvId, (record) => {
    const withShow = withShowUserRelated(record, (old) =>
      moved(old, delta, releasedEpisodesCount(record)),
    );
    return withSeasonSummaries(
      withShow,
      (old) => moved(old, delta, releasedEpisodesCount(record, seasonNumber)),
      seasonNumber,
    );
  });
}

/** Changes the one episode of the season entry with the write's number. */
function editEpisode(
  { tvId, seasonNumber, episodeNumber }: EpisodeWriteVars,
  change: Parameters<typeof withEpisodes>[2],
  then: (season: SeasonDetails) => SeasonDetails = (season) => season,
): CacheEdit {
  return editSeason(tvId, seasonNumber, (season) =>
    then(withEpisodes(season, (episode) => episode.episode_number === episodeNumber, change)),
  );
}

/**
 * Whether an entry of the show's episode list comes up to episode N of season n: the
 * earlier episodes of season n and every episode of the seasons between 1 and n. The
 * specials (season 0) stand apart: they count only when the episode is one of them.
 */
export function isUpToEpisode(
  entry: AvailableEpisode,
  seasonNumber: number,
  episodeNumber: number,
): boolean {
  if (entry.season_number === seasonNumber) return entry.episode_number <= episodeNumber;
  return seasonNumber > 0 && entry.season_number > 0 && entry.season_number < seasonNumber;
}

/** The seasons a mark of the earlier episodes reaches: n, then n - 1 down to 1. */
function seasonsUpTo(seasonNumber: number): number[] {
  const seasons = [seasonNumber];
  for (let n = seasonNumber - 1; n >= 1; n -= 1) seasons.push(n);
  return seasons;
}

/** After a mark of the earlier episodes: the show's count and fully-watched flag. */
function withEarlierEpisodesCounted(
  record: TvDetails,
  seasonNumber: number,
  episodeNumber: number,
): TvDetails {
  const available = record.available_episodes ?? [];
  const upTo = available.filter(
    (entry) => entry?.is_released === true && isUpToEpisode(entry, seasonNumber, episodeNumber),
  ).length;
  const last = available[available.length - 1];
  return withShowUserRelated(record, (old) => ({
    number_of_watched_episodes: Math.max(old.number_of_watched_episodes ?? 0, upTo),
    is_fully_watched:
      last?.season_number === seasonNumber && last?.episode_number === episodeNumber,
  }));
}

/**
 * Every season and episode write first cancels the fetches in flight of the show, the
 * season and the progress lists, so no answer already on its way lands over its edit.
 */
const cancelled = ({ tvId, seasonNumber }: SeasonWriteVars): QueryKey[] => [
  cacheKeys.tv(tvId),
  cacheKeys.tvSeason(tvId, seasonNumber),
  ...progressListKeys(),
];

/** What a rewatch or a reset of the rewatches changes: the season and the counters. */
const watchCountStale = ({ tvId, seasonNumber }: SeasonWriteVars): QueryKey[] => [
  cacheKeys.tvSeason(tvId, seasonNumber),
  cacheKeys.profileMe(),
  cacheKeys.meDetailedStatistics(),
];

/**
 * A write on a whole season: the season's summary in the show's record, and the episodes
 * `which` picks in the season's entry; the season's own counters wait for its next fetch.
 */
function wholeSeasonWrite(
  path: string,
  {
    summary,
    which,
    change,
  }: {
    summary: (record: TvDetails, seasonNumber: number) => SeasonProgress;
    which: (episode: EpisodeSummary) => boolean;
    change: Parameters<typeof withEpisodes>[2];
  },
): WriteDeclaration<SeasonWriteVars, unknown> {
  return {
    request: ({ tvId, seasonNumber }) =>
      apiClient.post(path, { tv_id: tvId, season_number: seasonNumber }),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: ({ tvId, seasonNumber }) => [
      editShow(tvId, (record) =>
        withSeasonSummaries(record, () => summary(record, seasonNumber), seasonNumber),
      ),
      editSeason(tvId, seasonNumber, (season) => withEpisodes(season, which, change)),
    ],
    staleOnSuccess: ({ tvId, userId }) => [cacheKeys.tv(tvId), ...watchedShowsStale(userId)],
  };
}

/**
 * The writes of a season card: its header's mark and unmark of the season, and its rows'
 * episode writes. Each edits the show's and the season's entries before its request and
 * puts every snapshot back when the request fails.
 */
export const seasonWrites = {
  /** POST "/v1/me/mark-episode-as-watched": one episode watched once. */
  markEpisode: {
    request: (vars) => apiClient.post('/v1/me/mark-episode-as-watched', episodeBody(vars)),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: (vars) => [
      editEpisode(
        vars,
        (old) => ({ ...old, is_watched: true, watch_count: 1 }),
        (season) => withSeasonCount(season, 1),
      ),
      showCountsMoved(vars.tvId, vars.seasonNumber, 1),
    ],
    staleOnSuccess: ({ tvId, seasonNumber, userId }) => [
      cacheKeys.tv(tvId),
      cacheKeys.tvSeason(tvId, seasonNumber),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /**
   * POST "/v1/me/mark-previous-episodes-as-watched": the episode and every aired episode
   * before it, in its season and the cached earlier ones, are watched, keeping higher
   * counts. The show counts at least the aired episodes up to this one.
   */
  markPreviousEpisodes: {
    request: (vars) =>
      apiClient.post('/v1/me/mark-previous-episodes-as-watched', episodeBody(vars)),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: ({ tvId, seasonNumber, episodeNumber }) => [
      ...seasonsUpTo(seasonNumber).map((n) =>
        editSeason(tvId, n, (season) =>
          withEpisodes(
            season,
            (episode) =>
              episode.released === true &&
              (n < seasonNumber || episode.episode_number <= episodeNumber),
            asWatched,
          ),
        ),
      ),
      editShow(tvId, (record) => withEarlierEpisodesCounted(record, seasonNumber, episodeNumber)),
    ],
    staleOnSuccess: ({ tvId, seasonNumber, userId }) => [
      cacheKeys.tv(tvId),
      ...seasonsUpTo(seasonNumber).map((n) => cacheKeys.tvSeason(tvId, n)),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /** POST "/v1/me/mark-episode-as-watched" with `is_rewatch`: one watch more. */
  rewatchEpisode: {
    request: (vars) =>
      apiClient.post('/v1/me/mark-episode-as-watched', { ...episodeBody(vars), is_rewatch: true }),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: (vars) => [
      editEpisode(vars, (old) => ({ ...old, watch_count: (old.watch_count ?? 0) + 1 })),
    ],
    staleOnSuccess: watchCountStale,
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /** "Not Watched": POST "/v1/me/unmark-episode-as-watched" with `reset_watches`. */
  resetEpisodeWatches: {
    request: (vars) =>
      apiClient.post('/v1/me/unmark-episode-as-watched', {
        ...episodeBody(vars),
        reset_watches: true,
      }),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: (vars) => [
      editEpisode(
        vars,
        (old) => ({ ...old, is_watched: false }),
        (season) => withSeasonCount(season, -1),
      ),
      showCountsMoved(vars.tvId, vars.seasonNumber, -1),
    ],
    staleOnSuccess: ({ tvId, seasonNumber, userId }) => [
      cacheKeys.tvSeason(tvId, seasonNumber),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /** "Watched Once": POST "/v1/me/unmark-episode-as-watched" with `reset_rewatches`. */
  resetEpisodeRewatches: {
    request: (vars) =>
      apiClient.post('/v1/me/unmark-episode-as-watched', {
        ...episodeBody(vars),
        reset_rewatches: true,
      }),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: (vars) => [editEpisode(vars, (old) => ({ ...old, watch_count: 1 }))],
    staleOnSuccess: watchCountStale,
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /**
   * POST "/v1/me/mark-season-as-watched": the season's aired episodes are watched,
   * keeping higher counts, and its summary counts them; the show's own counters wait
   * for the next fetch.
   */
  markSeason: wholeSeasonWrite('/v1/me/mark-season-as-watched', {
    summary: (record, seasonNumber) => ({
      number_of_watched_episodes: releasedEpisodesCount(record, seasonNumber),
      is_fully_watched: true,
    }),
    which: (episode) => episode.released === true,
    change: asWatched,
  }),

  /** POST "/v1/me/unmark-season-as-watched": no episode of the season watched, no watches. */
  unmarkSeason: wholeSeasonWrite('/v1/me/unmark-season-as-watched', {
    summary: () => ({ number_of_watched_episodes: 0, is_fully_watched: false }),
    which: () => true,
    change: (old) => ({ ...old, is_watched: false, watch_count: 0 }),
  }),
};

export const useMarkEpisodeWatched = () => useOptimisticWrite(seasonWrites.markEpisode);
export const useMarkPreviousEpisodesWatched = () =>
  useOptimisticWrite(seasonWrites.markPreviousEpisodes);
export const useRewatchEpisode = () => useOptimisticWrite(seasonWrites.rewatchEpisode);
export const useResetEpisodeWatches = () => useOptimisticWrite(seasonWrites.resetEpisodeWatches);
export const useResetEpisodeRewatches = () =>
  useOptimisticWrite(seasonWrites.resetEpisodeRewatches);
export const useMarkSeasonWatched = () => useOptimisticWrite(seasonWrites.markSeason);
export const useUnmarkSeasonWatched = () => useOptimisticWrite(seasonWrites.unmarkSeason);
