import { queryOptions, useQuery, type QueryKey } from '@tanstack/react-query';

import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { apiClient, getData } from './http';
import {
  edit,
  keysWhere,
  useOptimisticWrite,
  type CacheEdit,
  type StaleTarget,
  type WriteDeclaration,
} from './optimisticWrite';
import { apiPath } from './path';
import { useRefetchOnSessionChange } from './sessionRefetch';
import type {
  Credit,
  TitleComment,
  TitleRatingValue,
  TitleReview,
  UserRelated,
  WatchOffer,
} from './titles';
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
import { toWatchAndStatisticsStale } from './watchList';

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

/**
 * Changes the one episode of the write's number: its row in the season entry and the
 * `user_related` of its own page record, so that the episode page, opened again, agrees
 * with the season card.
 */
function editEpisode(
  vars: EpisodeWriteVars,
  change: Parameters<typeof withEpisodes>[2],
  then: (season: SeasonDetails) => SeasonDetails = (season) => season,
): CacheEdit[] {
  const { tvId, seasonNumber, episodeNumber } = vars;
  return [
    editSeason(tvId, seasonNumber, (season) =>
      then(withEpisodes(season, (episode) => episode.episode_number === episodeNumber, change)),
    ),
    editEpisodeEntry(vars, (old) => change(old)),
  ];
}

/**
 * The episode page records of the show that a write on many episodes covers (of one
 * season, or of every season): marked stale on success, so that a page shown or opened
 * again is fetched anew.
 */
const episodesOf = (tvId: string, seasonNumber?: number) =>
  keysWhere(cacheKeys.isEpisodeOf(tvId, seasonNumber));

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
    staleOnSuccess: ({ tvId, seasonNumber, userId }) => [
      cacheKeys.tv(tvId),
      episodesOf(tvId, seasonNumber),
      ...watchedShowsStale(userId),
    ],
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
      ...editEpisode(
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
      episodesOf(tvId),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<EpisodeWriteVars, unknown>,

  /** POST "/v1/me/mark-episode-as-watched" with `is_rewatch`: one watch more. */
  rewatchEpisode: {
    request: (vars) =>
      apiClient.post('/v1/me/mark-episode-as-watched', { ...episodeBody(vars), is_rewatch: true }),
    cancelFirst: true,
    alsoCancel: cancelled,
    edits: (vars) =>
      editEpisode(vars, (old) => ({ ...old, watch_count: (old.watch_count ?? 0) + 1 })),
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
      ...editEpisode(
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
    edits: (vars) => editEpisode(vars, (old) => ({ ...old, watch_count: 1 })),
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

/** The show an episode's record names, with its whole episode list. */
export type EpisodeShow = {
  _id?: string;
  title?: string;
  /** Every episode of the show in the show's order. */
  available_episodes?: AvailableEpisode[];
};

/**
 * One episode's page record. Every field may be absent (an absent list counts as
 * empty); a record without `_id` is no episode.
 */
export type EpisodeDetails = {
  _id?: string;
  name?: string;
  overview?: string | null;
  /** The first air date, a calendar date ("2020-01-01"); absent while not dated. */
  air_date?: string | null;
  season_number?: number;
  episode_number?: number;
  /** The episode's still. */
  wallpaper?: ImageFile | null;
  tv?: EpisodeShow | null;
  credits?: Credit[];
  watch_providers?: WatchOffer[];
  reviews?: TitleReview[];
  comments?: TitleComment[];
  /** Absent when nobody is signed in. */
  user_related?: UserRelated;
};

/**
 * "tv-" + id + "-seasons-" + n + "-episodes-" + e: GET "/v1/tv/" + id + "/seasons/" + n +
 * "/episodes/" + e, the episode page's record.
 */
export const episodeQuery = (tvId: string, seasonNumber: number, episodeNumber: number) =>
  queryOptions({
    queryKey: cacheKeys.episode(tvId, seasonNumber, episodeNumber),
    queryFn: ({ signal }) =>
      getData<EpisodeDetails>(
        apiPath`/v1/tv/${tvId}/seasons/${seasonNumber}/episodes/${episodeNumber}`,
        { signal },
      ),
  });

/**
 * The episode page's record. It is fetched only while its page is shown and the show is
 * named; a cached copy, fresh or stale, is shown again without a request when the page
 * mounts again, the app regains focus or the connection comes back. A key marked stale
 * (while the page is shown, or since it was last shown: a write elsewhere changed the
 * episode) and a change of session fetch it again.
 */
export function useEpisodeQuery(
  tvId: string,
  seasonNumber: number,
  episodeNumber: number,
  isVisible: boolean,
) {
  const query = useQuery({
    ...episodeQuery(tvId, seasonNumber, episodeNumber),
    enabled: isVisible && !isStringEmpty(tvId),
    refetchOnMount: (query) => query.state.isInvalidated,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  useRefetchOnSessionChange(query);
  return query;
}

/** Changes fields of the episode record's `user_related`, when cached and holding a record. */
function editEpisodeEntry(
  { tvId, seasonNumber, episodeNumber }: EpisodeWriteVars,
  change: (old: UserRelated) => Partial<UserRelated>,
): CacheEdit {
  return edit(
    episodeQuery(tvId, seasonNumber, episodeNumber).queryKey,
    (old: ApiEnvelope<EpisodeDetails>) => {
      if (!old?.data) return old;
      const userRelated = old.data.user_related ?? {};
      return {
        ...old,
        data: { ...old.data, user_related: { ...userRelated, ...change(userRelated) } },
      };
    },
  );
}

const episodeKey = ({ tvId, seasonNumber, episodeNumber }: EpisodeWriteVars): QueryKey =>
  cacheKeys.episode(tvId, seasonNumber, episodeNumber);

/**
 * A season card's write of an endpoint, as the episode page sends it: the same request,
 * edits (the episode's own entry among them), cancelled fetches and stale set, with the
 * page's further stale keys.
 */
function onEpisodePage(
  write: WriteDeclaration<EpisodeWriteVars, unknown> & {
    alsoCancel: (vars: EpisodeWriteVars) => QueryKey[];
  },
  alsoStale: (vars: EpisodeWriteVars) => StaleTarget[],
): WriteDeclaration<EpisodeWriteVars, unknown> {
  return {
    request: write.request,
    cancelFirst: true,
    alsoCancel: write.alsoCancel,
    edits: write.edits,
    staleOnSuccess: (vars, result) => [
      ...alsoStale(vars),
      ...(write.staleOnSuccess?.(vars, result) ?? []),
    ],
  };
}

/**
 * The episode page's writes. The watched-state ones are the season card's writes of the
 * same endpoints with the episode's entry edited too, so the show, its season and the
 * progress lists agree whichever page recorded the watch. Every write cancels the
 * fetches in flight of what it edits first, so a late answer cannot undo it, and puts
 * every snapshot back when its request fails.
 */
export const episodePageWrites = {
  /** POST "/v1/episodes/" + id + "/rating" (2 like, 1 dislike, 0 none); the review text is kept. */
  rating: {
    request: ({ episodeId, rating }) =>
      apiClient.post(apiPath`/v1/episodes/${episodeId}/rating`, { rating }),
    cancelFirst: true,
    edits: (vars) => [
      editEpisodeEntry(vars, (old) => ({
        user_review: { ...old.user_review, rating: vars.rating },
      })),
    ],
  } satisfies WriteDeclaration<
    EpisodeWriteVars & { episodeId: string; rating: TitleRatingValue },
    unknown
  >,

  /** The first watch: watched once. */
  markWatched: onEpisodePage(seasonWrites.markEpisode, (vars) => [
    episodeKey(vars),
    ...toWatchAndStatisticsStale(),
  ]),

  /** One watch more. */
  rewatch: onEpisodePage(seasonWrites.rewatchEpisode, (vars) => [episodeKey(vars)]),

  /** "Not Watched": no longer watched; the count is kept. */
  resetWatches: onEpisodePage(seasonWrites.resetEpisodeWatches, ({ tvId }) => [cacheKeys.tv(tvId)]),

  /** "Watched Once": the rewatches are dropped. */
  resetRewatches: onEpisodePage(seasonWrites.resetEpisodeRewatches, (vars) => [episodeKey(vars)]),
};

export const useRateEpisode = () => useOptimisticWrite(episodePageWrites.rating);
export const useMarkEpisodePageWatched = () => useOptimisticWrite(episodePageWrites.markWatched);
export const useRewatchEpisodePage = () => useOptimisticWrite(episodePageWrites.rewatch);
export const useResetEpisodePageWatches = () => useOptimisticWrite(episodePageWrites.resetWatches);
export const useResetEpisodePageRewatches = () =>
  useOptimisticWrite(episodePageWrites.resetRewatches);
