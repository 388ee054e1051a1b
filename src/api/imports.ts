import type { AxiosResponse } from 'axios';

import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import { useOptimisticWrite, type WriteHookOptions } from './optimisticWrite';

/** Where pasted titles go: the watch list or the watched titles. */
export type ImportTargetList = 'watchlist' | 'watchedlist';

/** One title of a pasted-list import. */
export type ImportedTitle = { _id: string; type: 'movie' | 'tv' };

export type TitlesImport = { listId: ImportTargetList; titles: ImportedTitle[] };

/** An import counts as done only on status 201: then every entry of the cache is stale. */
const staleAfterImport = (answer: AxiosResponse) =>
  answer.status === 201 ? [cacheKeys.everyEntry()] : [];

type ImportOptions<TVars> = Pick<WriteHookOptions<TVars, AxiosResponse>, 'onSuccess' | 'onError'>;

/** POST "/v1/me/import/titles-to-lists" with the chosen list and titles, in their order. */
export const useImportTitles = (options: ImportOptions<TitlesImport>) =>
  useOptimisticWrite<TitlesImport, AxiosResponse>({
    request: ({ listId, titles }) =>
      apiClient.post('/v1/me/import/titles-to-lists', {
        list_id: listId,
        titles: titles.map(({ _id, type }) => ({ _id, type })),
      }),
    staleOnSuccess: (_vars, answer) => staleAfterImport(answer),
    ...options,
  });

/** POST "/v1/me/import/trakt": the server imports everything the linked account watched. */
export const useImportFromTrakt = (options: ImportOptions<void>) =>
  useOptimisticWrite<void, AxiosResponse>({
    request: () => apiClient.post('/v1/me/import/trakt'),
    staleOnSuccess: (_vars, answer) => staleAfterImport(answer),
    ...options,
  });
