import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import { edit, useOptimisticWrite, type CacheEdit, type WriteDeclaration } from './optimisticWrite';
import { editUserRelated } from './titleEntries';
import { sendWatchListChange, toWatchAndStatisticsStale } from './watchList';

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

/** "me-coming-soon": the signed-in user's coming-soon movies and shows. */
export const meComingSoonQuery = () =>
  queryOptions({
    queryKey: cacheKeys.meComingSoon(),
    queryFn: ({ signal }) =>
      getData<UpcomingTitle[], ComingSoonEnvelope<UpcomingTitle>>('/v1/me/coming-soon/movies-tv', {
        signal,
      }),
  });

/** A title as a reminder names it: movies and shows may share an id, so with its kind. */
export type ReminderTitle = Pick<UpcomingTitle, '_id' | 'type'>;

const isTitle = (entry: UpcomingTitle | undefined, title: ReminderTitle) =>
  entry?._id === title._id && entry.type === title.type;

/**
 * The coming-soon answer with the watch-list flag of one title set. A movie and a show
 * can share an id, so the entry is matched by id and type together; `meta` and every
 * other field are kept.
 */
export function withUpcomingOnWatchList(
  answer: ComingSoonEnvelope<UpcomingTitle>,
  title: ReminderTitle,
  isOnList: boolean,
): ComingSoonEnvelope<UpcomingTitle> {
  if (!Array.isArray(answer?.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((entry) =>
      isTitle(entry, title)
        ? { ...entry, user_related: { ...entry.user_related, is_on_userlist: isOnList } }
        : entry,
    ),
  };
}

/** The coming-soon answer without one title; `meta` and every other entry are kept. */
export function withoutUpcoming(
  answer: ComingSoonEnvelope<UpcomingTitle>,
  title: ReminderTitle,
): ComingSoonEnvelope<UpcomingTitle> {
  if (!Array.isArray(answer?.data)) return answer;
  return { ...answer, data: answer.data.filter((entry) => !isTitle(entry, title)) };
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

/** "me-coming-soon-episodes": the signed-in user's coming-soon episodes. */
export const meComingSoonEpisodesQuery = () =>
  queryOptions({
    queryKey: cacheKeys.meComingSoonEpisodes(),
    queryFn: ({ signal }) =>
      getData<UpcomingEpisode[], ComingSoonEnvelope<UpcomingEpisode>>(
        '/v1/me/coming-soon/episodes',
        { signal },
      ),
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
 * off it from a coming-soon screen): the user's coming-soon entries, the watch list, the
 * own profile (which shows the watch list), and the library's To Watch grid with the
 * statistics. Every reminder write marks all of it, whichever kind of title it names.
 */
export const reminderStaleOnSuccess = (): QueryKey[] => [
  cacheKeys.meComingSoon(),
  cacheKeys.meComingSoonEpisodes(),
  cacheKeys.userDefaultList(),
  cacheKeys.profileMe(),
  ...toWatchAndStatisticsStale(),
];

/**
 * The flag of a title set everywhere the coming-soon tab and the title's page show it:
 * its page entry, its card in "coming-soon" and, for a show, every card of its episodes
 * in "coming-soon-episodes" (the reminder is the show's, whichever episode asked).
 */
function reminderEdits(title: ReminderTitle, on: boolean): CacheEdit[] {
  const edits = [
    editUserRelated({ type: title.type, id: title._id }, () => ({ is_on_userlist: on })),
    edit(comingSoonQuery().queryKey, (old) => withUpcomingOnWatchList(old, title, on)),
  ];
  if (title.type === 'tv') {
    edits.push(
      edit(comingSoonEpisodesQuery().queryKey, (old) =>
        withUpcomingShowOnWatchList(old, title._id, on),
      ),
    );
  }
  return edits;
}

/**
 * The reminder toggles of the coming-soon cards. Each sets the flags before its request,
 * puts every snapshot back when the request fails (nothing is shown) and marks
 * `reminderStaleOnSuccess()` on success. None refetches what it edits, so each cancels
 * the edited entries' fetches in flight first: a late answer would undo the edit.
 */
export const comingSoonWrites = {
  /** A title card's reminder switched on. */
  remindTitle: {
    request: ({ title }) => sendWatchListChange(title, true),
    cancelFirst: true,
    edits: ({ title }) => reminderEdits(title, true),
    staleOnSuccess: reminderStaleOnSuccess,
  } satisfies WriteDeclaration<{ title: ReminderTitle }, unknown>,

  /** A title card's reminder switched off: the card leaves the user's list at once. */
  removeTitleReminder: {
    request: ({ title }) => sendWatchListChange(title, false),
    cancelFirst: true,
    edits: ({ title }) => [
      edit(meComingSoonQuery().queryKey, (old) => withoutUpcoming(old, title)),
      ...reminderEdits(title, false),
    ],
    staleOnSuccess: reminderStaleOnSuccess,
  } satisfies WriteDeclaration<{ title: ReminderTitle }, unknown>,

  /** An episode card's reminder, on or off: the write is the episode's show's. */
  episodeReminder: {
    request: ({ tvId, on }) => sendWatchListChange({ _id: tvId, type: 'tv' }, on),
    cancelFirst: true,
    edits: ({ tvId, on }) => reminderEdits({ _id: tvId, type: 'tv' }, on),
    staleOnSuccess: reminderStaleOnSuccess,
  } satisfies WriteDeclaration<{ tvId: string; on: boolean }, unknown>,
};

export const useRemindTitle = () => useOptimisticWrite(comingSoonWrites.remindTitle);
export const useRemoveTitleReminder = () =>
  useOptimisticWrite(comingSoonWrites.removeTitleReminder);
export const useEpisodeReminder = () => useOptimisticWrite(comingSoonWrites.episodeReminder);
