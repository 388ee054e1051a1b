import { queryOptions, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import {
  comingSoonEpisodesQuery,
  comingSoonQuery,
  withUpcomingOnWatchList,
  withUpcomingShowOnWatchList,
} from './comingSoon';
import { apiClient, getData } from './http';
import {
  edit,
  keysWhere,
  useOptimisticWrite,
  type CacheEdit,
  type WriteDeclaration,
} from './optimisticWrite';
import { apiPath } from './path';
import { useRefetchOnSessionChange } from './sessionRefetch';
import type { Credit, TitleRatingValue, TitleRecord, UserRelated, WatchOffer } from './titles';
import { sendWatchListChange } from './watchList';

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

/** An episode as the progress lists name it. */
export type ProgressEpisode = { season_number: number; episode_number: number; name?: string };

/** One show of the library's progress lists, with the episode to watch next. */
export type TvToWatchNextEntry = {
  _id: string;
  title?: string;
  poster?: ImageFile | null;
  completed?: boolean;
  watching_state?: UserRelated['watching_state'];
  current_episode?: ProgressEpisode;
  next_episode?: ProgressEpisode | null;
  available_episodes?: AvailableEpisode[];
  remaining_episodes_count?: number;
};

/** The filters of the four progress lists, as their request sends them. */
export const PROGRESS_FILTERS = ['watching', 'all', 'not_started', 'stopped_watching'] as const;

export type ProgressFilter = (typeof PROGRESS_FILTERS)[number];

/** "user-tv-to-watch-next-" + filter: GET "/v1/me/tv-to-watch-next", one whole list. */
export const tvToWatchNextQuery = (filter: ProgressFilter) =>
  queryOptions({
    queryKey: cacheKeys.userTvToWatchNext(filter),
    queryFn: ({ signal }) =>
      getData<TvToWatchNextEntry[]>('/v1/me/tv-to-watch-next', { params: { filter }, signal }),
  });

/** The keys of the four progress lists. */
export const progressListKeys = (): QueryKey[] => PROGRESS_FILTERS.map(cacheKeys.userTvToWatchNext);

/** What follows any change of which episodes the user watched: counters and grids. */
export function watchedShowsStale(userId: string | undefined): QueryKey[] {
  const keys: QueryKey[] = [
    ...progressListKeys(),
    cacheKeys.profileMe(),
    cacheKeys.meDetailedStatistics(),
  ];
  if (userId) keys.push(cacheKeys.userWatchedTvs(userId));
  return keys;
}

/** Changes the record of the show's entry, when cached and holding a record. */
export function editShow(tvId: string, change: (record: TvDetails) => TvDetails): CacheEdit {
  return edit(tvQuery(tvId).queryKey, (old: ApiEnvelope<TvDetails>) =>
    old?.data ? { ...old, data: change(old.data) } : old,
  );
}

/** Changes the season's entry, when cached and holding a season. */
export function editSeason(
  tvId: string,
  seasonNumber: number,
  change: (season: SeasonDetails) => SeasonDetails,
): CacheEdit {
  return edit(seasonQuery(tvId, seasonNumber).queryKey, (old: ApiEnvelope<SeasonDetails>) =>
    old?.data ? { ...old, data: change(old.data) } : old,
  );
}

/** The show's record with fields of its `user_related` changed (created when absent). */
export function withShowUserRelated(
  record: TvDetails,
  change: (old: UserRelated) => Partial<UserRelated>,
): TvDetails {
  const userRelated = record.user_related ?? {};
  return { ...record, user_related: { ...userRelated, ...change(userRelated) } };
}

/** The show's record with the counters of one season's summary, or of every season, changed. */
export function withSeasonSummaries(
  record: TvDetails,
  change: (old: SeasonProgress, seasonNumber: number) => SeasonProgress,
  seasonNumber?: number,
): TvDetails {
  if (!Array.isArray(record.seasons)) return record;
  return {
    ...record,
    seasons: record.seasons.map((summary) =>
      summary && (seasonNumber === undefined || summary.season_number === seasonNumber)
        ? {
            ...summary,
            user_related: {
              ...summary.user_related,
              ...change(summary.user_related ?? {}, summary.season_number),
            },
          }
        : summary,
    ),
  };
}

/** How many entries of the show's episode list have aired, of one season or of the show. */
export function releasedEpisodesCount(record: TvDetails, seasonNumber?: number): number {
  return (record.available_episodes ?? []).filter(
    (entry) =>
      entry?.is_released === true &&
      (seasonNumber === undefined || entry.season_number === seasonNumber),
  ).length;
}

type EpisodeUserRelated = NonNullable<EpisodeSummary['user_related']>;

/** The season with the `user_related` of the episodes that `which` picks changed. */
export function withEpisodes(
  season: SeasonDetails,
  which: (episode: EpisodeSummary) => boolean,
  change: (old: EpisodeUserRelated) => EpisodeUserRelated,
): SeasonDetails {
  if (!Array.isArray(season.episodes)) return season;
  return {
    ...season,
    episodes: season.episodes.map((episode) =>
      episode && which(episode)
        ? { ...episode, user_related: change(episode.user_related ?? {}) }
        : episode,
    ),
  };
}

/** Watched, keeping a higher count: an episode watched three times stays at three. */
export const asWatched = (old: EpisodeUserRelated): EpisodeUserRelated => ({
  ...old,
  is_watched: true,
  watch_count: Math.max(old.watch_count ?? 0, 1),
});

const isReleased = (episode: EpisodeSummary) => episode.released === true;

/** The show and the signed-in user whose lists and grids follow a change. */
export type TvWriteVars = { tvId: string; userId?: string };

/** The whole-show writes also edit every season entry the show has. */
export type WholeTvWriteVars = TvWriteVars & { seasonNumbers: number[] };

/**
 * The TV-show page's writes. Each edits the show's entry (and the entries named) before
 * its request, puts every snapshot back when the request fails and marks its stale set
 * on success. None marks the show's entry stale, so each cancels the fetches in flight
 * of what it edits first: an answer already on its way would otherwise undo a write
 * that succeeded.
 */
export const tvWrites = {
  /** POST (add) or DELETE (remove) "/v1/me/list"; the coming-soon entries follow. */
  watchList: {
    request: ({ tvId, onList }) => sendWatchListChange({ _id: tvId, type: 'tv' }, onList),
    cancelFirst: true,
    edits: ({ tvId, onList }) => [
      editShow(tvId, (record) => withShowUserRelated(record, () => ({ is_on_userlist: onList }))),
      edit(comingSoonQuery().queryKey, (old) =>
        withUpcomingOnWatchList(old, { _id: tvId, type: 'tv' }, onList),
      ),
      edit(comingSoonEpisodesQuery().queryKey, (old) =>
        withUpcomingShowOnWatchList(old, tvId, onList),
      ),
    ],
    staleOnSuccess: () => [
      cacheKeys.meComingSoonEpisodes(),
      cacheKeys.meComingSoon(),
      cacheKeys.profileMe(),
      cacheKeys.userDefaultList(),
      ...progressListKeys(),
    ],
  } satisfies WriteDeclaration<{ tvId: string; onList: boolean }, unknown>,

  /** POST "/v1/tv/" + id + "/rating"; the review text is kept. */
  rating: {
    request: ({ tvId, rating }) => apiClient.post(apiPath`/v1/tv/${tvId}/rating`, { rating }),
    cancelFirst: true,
    edits: ({ tvId, rating }) => [
      editShow(tvId, (record) =>
        withShowUserRelated(record, (old) => ({ user_review: { ...old.user_review, rating } })),
      ),
    ],
  } satisfies WriteDeclaration<{ tvId: string; rating: TitleRatingValue }, unknown>,

  /**
   * POST "/v1/me/mark-whole-tv-as-watched". Every season counts its aired episodes
   * watched, and every aired episode of a cached season is watched; the show's own count
   * waits for the next fetch.
   */
  markWatched: {
    request: ({ tvId }) => apiClient.post('/v1/me/mark-whole-tv-as-watched', { tv_id: tvId }),
    cancelFirst: true,
    edits: ({ tvId, seasonNumbers }) => [
      editShow(tvId, (record) =>
        withSeasonSummaries(
          withShowUserRelated(record, () => ({ is_fully_watched: true })),
          (_old, seasonNumber) => ({
            number_of_watched_episodes: releasedEpisodesCount(record, seasonNumber),
            is_fully_watched: true,
          }),
        ),
      ),
      ...seasonNumbers.map((n) =>
        editSeason(tvId, n, (season) => withEpisodes(season, isReleased, asWatched)),
      ),
    ],
    staleOnSuccess: ({ tvId, userId }) => [
      keysWhere(cacheKeys.isEpisodeOf(tvId)),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<WholeTvWriteVars, unknown>,

  /** POST "/v1/me/unmark-whole-tv-as-watched": no episode watched; the counts stay. */
  unmarkWatched: {
    request: ({ tvId }) => apiClient.post('/v1/me/unmark-whole-tv-as-watched', { tv_id: tvId }),
    cancelFirst: true,
    edits: ({ tvId, seasonNumbers }) => [
      editShow(tvId, (record) =>
        withSeasonSummaries(
          withShowUserRelated(record, () => ({ is_fully_watched: false })),
          () => ({ number_of_watched_episodes: 0, is_fully_watched: false }),
        ),
      ),
      ...seasonNumbers.map((n) =>
        editSeason(tvId, n, (season) =>
          withEpisodes(
            season,
            () => true,
            (old) => ({ ...old, is_watched: false }),
          ),
        ),
      ),
    ],
    staleOnSuccess: ({ tvId, userId }) => [
      keysWhere(cacheKeys.isEpisodeOf(tvId)),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<WholeTvWriteVars, unknown>,

  /**
   * PUT "/v1/me/tv-watching-state". A stopped show leaves the in-progress lists at once;
   * a resumed one comes back into them with their next answer.
   */
  watchingState: {
    request: ({ tvId, watchingState }) =>
      apiClient.put('/v1/me/tv-watching-state', { tv_id: tvId, watching_state: watchingState }),
    cancelFirst: true,
    edits: ({ tvId, watchingState }) => {
      const stopped = watchingState === 'stop_watching';
      const edits = [
        editShow(tvId, (record) =>
          withShowUserRelated(record, () => ({
            watching_state: stopped ? 'stopped_watching' : 'is_watching',
          })),
        ),
      ];
      if (stopped) {
        for (const filter of ['watching', 'all'] as const) {
          edits.push(editProgressList(filter, (entries) => withoutShow(entries, tvId)));
        }
      }
      return edits;
    },
    staleOnSuccess: () => progressListKeys(),
  } satisfies WriteDeclaration<
    { tvId: string; watchingState: 'stop_watching' | 'resume_watching' },
    unknown
  >,
};

/** Reads the show's cached record at the moment of a press. */
export function useCachedTvRecord(id: string): () => TvDetails | undefined {
  const client = useQueryClient();
  return () => client.getQueryData(tvQuery(id).queryKey)?.data;
}

export const useTvWatchListWrite = () => useOptimisticWrite(tvWrites.watchList);
export const useRateTv = () => useOptimisticWrite(tvWrites.rating);
export const useMarkWholeTvWatched = () => useOptimisticWrite(tvWrites.markWatched);
export const useUnmarkWholeTvWatched = () => useOptimisticWrite(tvWrites.unmarkWatched);
export const useTvWatchingStateWrite = () => useOptimisticWrite(tvWrites.watchingState);

/** A progress list's answer with its entries changed, when cached and holding a list. */
function editProgressList(
  filter: ProgressFilter,
  change: (entries: TvToWatchNextEntry[]) => TvToWatchNextEntry[],
): CacheEdit {
  return edit(tvToWatchNextQuery(filter).queryKey, (old) =>
    Array.isArray(old?.data) ? { ...old, data: change(old.data) } : old,
  );
}

/** The entries without the show's. */
export const withoutShow = (entries: TvToWatchNextEntry[], tvId: string) =>
  entries.filter((entry) => entry?._id !== tvId);

const isFirstEpisode = (episode: ProgressEpisode) =>
  episode.season_number === 1 && episode.episode_number === 1;

/**
 * The show's entry moved on to its next episode before the answer: `next_episode`
 * becomes `current_episode` and null takes its place. Without a next episode the entry
 * stays; so it does in Watching when the next episode is S01E01, which there would
 * read as a show started over.
 */
export function withShowAdvanced(
  entries: TvToWatchNextEntry[],
  tvId: string,
  { keepBeforeFirstEpisode }: { keepBeforeFirstEpisode: boolean },
): TvToWatchNextEntry[] {
  return entries.map((entry) => {
    const next = entry?._id === tvId ? entry.next_episode : null;
    if (!next || (keepBeforeFirstEpisode && isFirstEpisode(next))) return entry;
    return { ...entry, current_episode: next, next_episode: null };
  });
}

/** What the mark's answer says of the show's progress after it. */
export type MarkedProgress = {
  completed?: boolean;
  current_episode?: ProgressEpisode;
  next_episode?: ProgressEpisode | null;
};

/**
 * The list after the mark's answer: a completed show leaves it; otherwise the show's
 * entry takes the answer's episodes and moves to the front, the others keeping their
 * order.
 */
export function withMarkAnswer(
  entries: TvToWatchNextEntry[],
  tvId: string,
  answer: MarkedProgress,
): TvToWatchNextEntry[] {
  if (answer.completed === true) return withoutShow(entries, tvId);
  const entry = entries.find((candidate) => candidate?._id === tvId);
  if (!entry) return entries;
  const marked = {
    ...entry,
    current_episode: answer.current_episode,
    next_episode: answer.next_episode,
  };
  return [marked, ...withoutShow(entries, tvId)];
}

/** The episode a progress row marks: its show's next one to watch. */
export type NextEpisodeVars = {
  tvId: string;
  seasonNumber: number;
  episodeNumber: number;
  /** The signed-in user, whose watched-shows grid follows. */
  userId?: string;
};

/** The lists the mark's answer is written into (Not Started has lost the show already). */
const ANSWERED_FILTERS = ['all', 'watching', 'stopped_watching'] as const;

/**
 * The writes of a progress row. Each edits the progress lists (and the show's record)
 * before its request, puts every snapshot back when it fails and marks the four lists
 * stale on success; the mark also marks the show's record, its season entries and the
 * episode's page record stale, which it does not edit.
 */
export const progressWrites = {
  /**
   * POST "/v1/me/mark-episode-as-watched" for the row's current episode. The fetches in
   * flight of all four lists are cancelled first. An answer without `data` skips the
   * edits from the answer; the stale set is marked all the same.
   */
  markNextEpisode: {
    request: ({ tvId, seasonNumber, episodeNumber }) =>
      apiClient
        .post<ApiEnvelope<MarkedProgress>>('/v1/me/mark-episode-as-watched', {
          tv_id: tvId,
          season_number: seasonNumber,
          episode_number: episodeNumber,
        })
        .then(({ data }) => data),
    cancelFirst: true,
    alsoCancel: () => progressListKeys(),
    edits: ({ tvId }) => [
      editProgressList('watching', (entries) =>
        withShowAdvanced(entries, tvId, { keepBeforeFirstEpisode: true }),
      ),
      editProgressList('not_started', (entries) => withoutShow(entries, tvId)),
      editProgressList('all', (entries) =>
        withShowAdvanced(entries, tvId, { keepBeforeFirstEpisode: false }),
      ),
    ],
    editsAfterAnswer: ({ tvId }, answer) => {
      const progress = answer?.data;
      if (!progress) return [];
      return ANSWERED_FILTERS.map((filter) =>
        editProgressList(filter, (entries) => withMarkAnswer(entries, tvId, progress)),
      );
    },
    // The show's page shows the mark too: its record, its season cards and the episode.
    staleOnSuccess: ({ tvId, seasonNumber, episodeNumber, userId }) => [
      cacheKeys.tv(tvId),
      keysWhere(cacheKeys.isSeasonOf(tvId)),
      cacheKeys.episode(tvId, seasonNumber, episodeNumber),
      ...watchedShowsStale(userId),
    ],
  } satisfies WriteDeclaration<NextEpisodeVars, ApiEnvelope<MarkedProgress> | undefined>,

  /** Stop watching: the show leaves All, Watching and Not Started; the show's record follows. */
  stopWatching: {
    request: ({ tvId }) => tvWrites.watchingState.request({ tvId, watchingState: 'stop_watching' }),
    cancelFirst: true,
    edits: ({ tvId }) => [
      ...(['all', 'watching', 'not_started'] as const).map((filter) =>
        editProgressList(filter, (entries) => withoutShow(entries, tvId)),
      ),
      editShow(tvId, (record) =>
        withShowUserRelated(record, () => ({ watching_state: 'stopped_watching' })),
      ),
    ],
    staleOnSuccess: ({ tvId }) => [...progressListKeys(), cacheKeys.tv(tvId)],
  } satisfies WriteDeclaration<{ tvId: string }, unknown>,

  /** Resume watching: the show leaves Stopped Watching; nothing is cancelled first. */
  resumeWatching: {
    request: ({ tvId }) =>
      tvWrites.watchingState.request({ tvId, watchingState: 'resume_watching' }),
    edits: ({ tvId }) => [
      editProgressList('stopped_watching', (entries) => withoutShow(entries, tvId)),
      editShow(tvId, (record) =>
        withShowUserRelated(record, () => ({ watching_state: 'is_watching' })),
      ),
    ],
    staleOnSuccess: ({ tvId }) => [...progressListKeys(), cacheKeys.tv(tvId)],
  } satisfies WriteDeclaration<{ tvId: string }, unknown>,
};

/**
 * The row's mark. It stays pending until the stale entries that open screens use have
 * been fetched again, so the row's spinner lasts until the lists show the new state.
 */
export const useMarkNextEpisode = () =>
  useOptimisticWrite({ ...progressWrites.markNextEpisode, pendingUntilRefetched: true });

export const useStopWatchingShow = () => useOptimisticWrite(progressWrites.stopWatching);
export const useResumeWatchingShow = () => useOptimisticWrite(progressWrites.resumeWatching);
