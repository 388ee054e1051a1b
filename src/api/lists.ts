import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { apiClient } from './http';
import { profileMeQuery } from './me';
import {
  edit,
  useOptimisticWrite,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';

export type ListPrivacy = 'private' | 'public';

/** One of a user's lists as the API lists it. */
export type UserListSummary = {
  _id: string;
  name: string;
  description: string | null;
  /** "private" or "public"; any other value is shown as public. */
  privacy: string;
  /** Null, or a `file_path` that is empty, means no picture. */
  thumbnail: ImageFile | null;
};

export type ContentType = 'movie' | 'tv' | 'episode';

/** One title in the item lists sent to add titles to a list or remove them from it. */
export type ListItemRef = { id: string; type: ContentType };

/** A title inside a list entry: an episode's show. */
type EntryShow = { _id: string; title?: string; poster?: ImageFile | null };

/**
 * One entry of a list's pages: a movie, a show or a single episode. `_id` is the title's
 * own id, so a movie and a show (or an episode) of one list may share it: an entry is
 * known by its `type` and `_id` together.
 */
export type UserListEntry = {
  _id: string;
  /** "movie", "tv" or "episode"; an entry of any other type is not drawn. */
  type: ContentType | (string & {});
  /** Movies and shows: the title; episodes: the episode's name. */
  title: string;
  release_date?: string | null;
  poster?: ImageFile | null;
  /** Episodes only. */
  tv?: EntryShow;
  season_number?: number;
  episode_number?: number;
};

/** The key of a list entry among the others: its type and its id. */
export function listEntryKey(entry: Pick<UserListEntry, '_id' | 'type'>): string {
  return `${entry.type}-${entry._id}`;
}

/**
 * Whether an entry is the title a reference names (the one a removal takes out of the
 * cached pages): the same type and the same id.
 */
export function isEntryOf(entry: Pick<UserListEntry, '_id' | 'type'>, ref: ListItemRef): boolean {
  return entry._id === ref.id && entry.type === ref.type;
}

/** "me-lists-with-pagination": the own lists, 20 a page. */
export const meListsQuery = () =>
  pagedQueryOptions<UserListSummary>({
    queryKey: cacheKeys.meLists(),
    path: '/v1/me/lists',
    limit: 20,
  });

/** The create-list dialog's fields as typed. */
export type NewList = { name: string; description: string; privacy: ListPrivacy };

/** The lists block of the own profile, empty when the answer carries none. */
function listsOf(profile: Record<string, unknown>): UserListSummary[] {
  return Array.isArray(profile.lists) ? (profile.lists as UserListSummary[]) : [];
}

/**
 * POST "/v1/me/lists". The new list is known only from the answer, so the cached copies
 * of the own lists get it at their head afterwards: first in the own profile's lists and
 * first on the sheet's first page (other pages and the page counts stay as they were).
 */
export const createListWrite = {
  request: async ({ name, description, privacy }) => {
    const answer = await apiClient.post<ApiEnvelope<UserListSummary>>('/v1/me/lists', {
      name,
      description: isStringEmpty(description) ? null : description,
      privacy,
    });
    return answer.data?.data;
  },
  editsAfterAnswer: (_vars, created) =>
    typeof created?._id === 'string'
      ? [
          edit(profileMeQuery().queryKey, (old) =>
            old?.data
              ? { ...old, data: { ...old.data, lists: [created, ...listsOf(old.data)] } }
              : old,
          ),
          edit(meListsQuery().queryKey, (old) => ({
            ...old,
            pages: old.pages.map((page, index) =>
              index === 0 ? { ...page, data: [created, ...(page.data ?? [])] } : page,
            ),
          })),
        ]
      : [],
  staleOnSuccess: () => [cacheKeys.meLists(), cacheKeys.profileMe()],
} satisfies WriteDeclaration<NewList, UserListSummary | undefined>;

/**
 * POST "/v1/me/lists/" + id + "/items" with one title. What the list holds is known only
 * to the server, so no cached copy is edited: the list's items, the own lists and the
 * own profile are fetched again.
 */
export const addListItemWrite = {
  request: ({ listId, item }) =>
    apiClient.post(apiPath`/v1/me/lists/${listId}/items`, { items: [item] }),
  staleOnSuccess: ({ listId }) => [
    cacheKeys.listItems(listId),
    cacheKeys.meLists(),
    cacheKeys.profileMe(),
  ],
} satisfies WriteDeclaration<{ listId: string; item: ListItemRef }, unknown>;

/** The screen's own steps after the answer (a toast, closing the dialog). */
type StepsOf<TVars, TResult> = Pick<WriteHookOptions<TVars, TResult>, 'onSuccess' | 'onError'>;

export const useCreateList = (steps: StepsOf<NewList, UserListSummary | undefined> = {}) =>
  useOptimisticWrite({ ...createListWrite, ...steps });

export const useAddListItem = (
  steps: StepsOf<{ listId: string; item: ListItemRef }, unknown> = {},
) => useOptimisticWrite({ ...addListItemWrite, ...steps });
