import { queryOptions, type InfiniteData, type QueryKey } from '@tanstack/react-query';

import type { ApiEnvelope, PagedEnvelope, PageMetadata } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { apiClient, getData } from './http';
import { profileMeQuery } from './me';
import {
  edit,
  useOptimisticWrite,
  type CacheEdit,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';
import type { UserSummary } from './titles';
import { userListsQuery } from './users';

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

/** The signed-in user, whose own lists page (a user's lists, by id) a list write keeps in step. */
export type OwnListVars = { userId?: string };

type ListPages<T> = InfiniteData<PagedEnvelope<T>, number>;

/**
 * The same change made to every cached list of the own lists: the add-to-lists sheet's
 * pages, the own lists page's pages (a user's lists under the own id) and the own
 * profile's lists. An entry that is not cached stays absent.
 */
function editOwnLists(
  { userId }: OwnListVars,
  pages: (old: ListPages<UserListSummary>) => ListPages<UserListSummary>,
  profile: (lists: UserListSummary[]) => UserListSummary[],
): CacheEdit[] {
  const edits = [editProfileLists(profile), edit(meListsQuery().queryKey, pages)];
  if (userId) edits.push(edit(userListsQuery(userId).queryKey, pages));
  return edits;
}

/** What a list write marks stale: every list of the own lists. */
function ownListsStale({ userId }: OwnListVars): QueryKey[] {
  const keys: QueryKey[] = [cacheKeys.meLists(), cacheKeys.profileMe()];
  if (userId) keys.push(cacheKeys.userLists(userId));
  return keys;
}

/**
 * POST "/v1/me/lists". The new list is known only from the answer, so the cached lists of
 * the own lists get it at their head afterwards: first in the own profile's lists and
 * first on the first page of the sheet and of the own lists page (other pages and the
 * page counts stay as they were); then they are fetched again.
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
  editsAfterAnswer: (vars, created) =>
    typeof created?._id === 'string'
      ? editOwnLists(
          vars,
          (old) => ({
            ...old,
            pages: old.pages.map((page, index) =>
              index === 0 ? { ...page, data: [created, ...(page.data ?? [])] } : page,
            ),
          }),
          (lists) => [created, ...lists],
        )
      : [],
  staleOnSuccess: (vars) => ownListsStale(vars),
} satisfies WriteDeclaration<NewList & OwnListVars, UserListSummary | undefined>;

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

export const useCreateList = (
  steps: StepsOf<NewList & OwnListVars, UserListSummary | undefined> = {},
) => useOptimisticWrite({ ...createListWrite, ...steps });

export const useAddListItem = (
  steps: StepsOf<{ listId: string; item: ListItemRef }, unknown> = {},
) => useOptimisticWrite({ ...addListItemWrite, ...steps });

/** A list as its page shows it: the listed fields, its owner and when it last changed. */
export type UserListDetails = UserListSummary & {
  owner?: UserSummary;
  /** An ISO 8601 date-time. */
  last_updated_at?: string;
};

/**
 * "lists-" + id: one list's record. A 404 means the list is gone, which its page acts on
 * at once (the cache tries no answer of 400 to 499 again).
 */
export const listQuery = (listId: string) =>
  queryOptions({
    queryKey: cacheKeys.list(listId),
    queryFn: ({ signal }) => getData<UserListDetails>(apiPath`/v1/lists/${listId}`, { signal }),
  });

/** "lists-" + id + "-items-with-pagination": one list's titles, 10 a page. */
export const listItemsQuery = (listId: string) =>
  pagedQueryOptions<UserListEntry>({
    queryKey: cacheKeys.listItems(listId),
    path: apiPath`/v1/lists/${listId}/items`,
    limit: 10,
  });

/** A page's counts after one of its list's entries went: `total` and `items` one lower. */
function lowered(metadata: PageMetadata | undefined): PageMetadata | undefined {
  if (!metadata) return metadata;
  const less = (count: number) => Math.max(0, count - 1);
  return typeof metadata.items === 'number'
    ? { ...metadata, total: less(metadata.total), items: less(metadata.items) }
    : { ...metadata, total: less(metadata.total) };
}

/** Every loaded page without the rows `isGone` names, each page's counts one lower. */
function withoutRow<T>(old: ListPages<T>, isGone: (row: T) => boolean): ListPages<T> {
  return {
    ...old,
    pages: old.pages.map((page) => ({
      ...page,
      data: (page.data ?? []).filter((row) => !isGone(row)),
      metadata: lowered(page.metadata) as PageMetadata,
    })),
  };
}

/** The own profile's lists, changed by `change`, when the profile is cached. */
function editProfileLists(change: (lists: UserListSummary[]) => UserListSummary[]): CacheEdit {
  return edit(profileMeQuery().queryKey, (old) =>
    old?.data ? { ...old, data: { ...old.data, lists: change(listsOf(old.data)) } } : old,
  );
}

/**
 * The own cached lists without one list. With `onlyWhenHeld`, a list of pages (and its
 * counts) changes only when one of its pages holds the list, so a list that was never
 * the user's (or is already out) lowers nothing.
 */
function withoutOwnList(
  vars: { listId: string } & OwnListVars,
  { onlyWhenHeld }: { onlyWhenHeld: boolean },
) {
  const isThatList = (list: UserListSummary) => list._id === vars.listId;
  return editOwnLists(
    vars,
    (old) => {
      const isHeld = old.pages.some((page) => (page.data ?? []).some(isThatList));
      return onlyWhenHeld && !isHeld ? old : withoutRow(old, isThatList);
    },
    (lists) => lists.filter((list) => !isThatList(list)),
  );
}

/**
 * DELETE "/v1/me/lists/" + id + "/items" with one title. After the answer the list's
 * loaded pages drop that title (known by type and id) and count one entry fewer; then
 * the pages, the own lists and the own profile are fetched again.
 */
export const removeListItemWrite = {
  request: ({ listId, item }) =>
    apiClient.delete(apiPath`/v1/me/lists/${listId}/items`, { data: { items: [item] } }),
  editsAfterAnswer: ({ listId, item }) => [
    edit(listItemsQuery(listId).queryKey, (old) =>
      withoutRow(old, (entry) => isEntryOf(entry, item)),
    ),
  ],
  staleOnSuccess: ({ listId }) => [
    cacheKeys.listItems(listId),
    cacheKeys.meLists(),
    cacheKeys.profileMe(),
  ],
} satisfies WriteDeclaration<{ listId: string; item: ListItemRef }, unknown>;

/** The edit dialog's fields as typed, for one list. */
export type ListChanges = { listId: string } & NewList & OwnListVars;

const isListRecord = (value: unknown): value is UserListDetails =>
  typeof (value as UserListDetails | undefined)?._id === 'string';

/**
 * PUT "/v1/me/lists/" + id + "/" (with the closing "/"). The saved list is known only
 * from the answer, which then replaces every cached copy of it: the list's own entry,
 * its row on the sheet's pages, on the own lists page and in the own profile.
 */
export const editListWrite = {
  request: async ({ listId, name, description, privacy }) => {
    const answer = await apiClient.put<ApiEnvelope<UserListDetails>>(
      apiPath`/v1/me/lists/${listId}/`,
      { name, description: isStringEmpty(description) ? null : description, privacy },
    );
    return answer.data?.data;
  },
  editsAfterAnswer: (vars, saved) => {
    if (!isListRecord(saved)) return [];
    const replaced = (list: UserListSummary) => (list._id === vars.listId ? saved : list);
    return [
      edit(listQuery(vars.listId).queryKey, () => ({ data: saved })),
      ...editOwnLists(
        vars,
        (old) => ({
          ...old,
          pages: old.pages.map((page) => ({ ...page, data: (page.data ?? []).map(replaced) })),
        }),
        (lists) => lists.map(replaced),
      ),
    ];
  },
  staleOnSuccess: (vars) => [cacheKeys.list(vars.listId), ...ownListsStale(vars)],
} satisfies WriteDeclaration<ListChanges, UserListDetails | undefined>;

/**
 * DELETE "/v1/me/lists/" + id. The list page's fetches are stopped before the request,
 * so that no answer about the list arrives while it goes. After the answer every cached
 * list of the own lists drops it (one fewer on every page of the sheet and of the own
 * lists page), the list's record leaves the cache, and the own lists are fetched again.
 */
export const deleteListWrite = {
  request: ({ listId }) => apiClient.delete(apiPath`/v1/me/lists/${listId}`),
  cancelBeforeRequest: ({ listId }) => [cacheKeys.list(listId), cacheKeys.listItems(listId)],
  editsAfterAnswer: (vars) => withoutOwnList(vars, { onlyWhenHeld: false }),
  removeOnSuccess: ({ listId }) => [cacheKeys.list(listId)],
  staleOnSuccess: (vars) => ownListsStale(vars),
} satisfies WriteDeclaration<{ listId: string } & OwnListVars, unknown>;

/**
 * What a list page does when the server answered 404 for its list: nothing is sent (the
 * answer has come), the own cached lists drop the list when they hold it, and they are
 * fetched again.
 */
export const forgetGoneListWrite = {
  request: async () => undefined,
  editsAfterAnswer: (vars) => withoutOwnList(vars, { onlyWhenHeld: true }),
  staleOnSuccess: (vars) => ownListsStale(vars),
} satisfies WriteDeclaration<{ listId: string } & OwnListVars, undefined>;

/** Adding a title from the list page's search, which also fetches the list's record again. */
export const addTitleToListWrite = {
  ...addListItemWrite,
  staleOnSuccess: (vars) => [cacheKeys.list(vars.listId), ...addListItemWrite.staleOnSuccess(vars)],
} satisfies WriteDeclaration<{ listId: string; item: ListItemRef }, unknown>;

export const useRemoveListItem = (
  steps: StepsOf<{ listId: string; item: ListItemRef }, unknown> = {},
) => useOptimisticWrite({ ...removeListItemWrite, ...steps });

export const useEditList = (steps: StepsOf<ListChanges, UserListDetails | undefined> = {}) =>
  useOptimisticWrite({ ...editListWrite, ...steps });

export const useDeleteList = (steps: StepsOf<{ listId: string } & OwnListVars, unknown> = {}) =>
  useOptimisticWrite({ ...deleteListWrite, ...steps });

export const useForgetGoneList = (
  steps: StepsOf<{ listId: string } & OwnListVars, undefined> = {},
) => useOptimisticWrite({ ...forgetGoneListWrite, ...steps });

export const useAddTitleToList = (
  steps: StepsOf<{ listId: string; item: ListItemRef }, unknown> = {},
) => useOptimisticWrite({ ...addTitleToListWrite, ...steps });
