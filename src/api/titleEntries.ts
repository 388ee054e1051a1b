import type { DataTag, QueryKey } from '@tanstack/react-query';

import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { edit, type CacheEdit } from './optimisticWrite';
import type { UserRelated } from './titles';

/** A kind of title as records and bodies name it. */
export type ContentType = 'movie' | 'tv' | 'episode';

const SEGMENTS: Record<ContentType, string> = { movie: 'movies', tv: 'tv', episode: 'episodes' };

/** The path segment of a kind of title: "movies", "tv" or "episodes". */
export const contentSegment = (type: ContentType): string => SEGMENTS[type];

/**
 * The page record that holds the signed-in user's state on a title: a movie's or a
 * show's own entry, or for an episode the episode page's entry, addressed through its
 * show, season and number.
 */
export type TitleEntryRef =
  | { type: 'movie' | 'tv'; id: string }
  | { type: 'episode'; tvId: string; seasonNumber: number; episodeNumber: number };

/** What every title page record holds: the envelope around a record with `user_related`. */
export type TitleEntry = ApiEnvelope<{ user_related?: UserRelated | null }>;

/**
 * The cache key of a title's page record. The movie, show and episode records differ,
 * but these writes read and change only `user_related`, which all three carry.
 */
export function titleEntryKey(ref: TitleEntryRef): DataTag<QueryKey, TitleEntry> {
  const key =
    ref.type === 'episode'
      ? cacheKeys.episode(ref.tvId, ref.seasonNumber, ref.episodeNumber)
      : ref.type === 'tv'
        ? cacheKeys.tv(ref.id)
        : cacheKeys.movie(ref.id);
  return key as unknown as DataTag<QueryKey, TitleEntry>;
}

/**
 * Changes fields of a title record's `user_related`, keeping the rest of the record. A
 * record without `user_related` gets one holding only the changed fields; an entry not
 * in the cache stays absent.
 */
export function editUserRelated(
  ref: TitleEntryRef,
  change: (old: UserRelated) => Partial<UserRelated>,
): CacheEdit {
  return edit(titleEntryKey(ref), (old) => {
    if (!old?.data) return old;
    const userRelated = old.data.user_related;
    return {
      ...old,
      data: { ...old.data, user_related: { ...userRelated, ...change(userRelated ?? {}) } },
    };
  });
}
