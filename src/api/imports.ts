import type { QueryKey } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import {
  useOptimisticWrite,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';
import { isAcceptedAnswer, staleAfterAnswer } from './writeAnswer';

/** Where pasted titles go: the watch list or the watched titles. */
export type ImportTargetList = 'watchlist' | 'watchedlist';

/** One title of a pasted-list import. */
export type ImportedTitle = { _id: string; type: 'movie' | 'tv' };

export type TitlesImport = { listId: ImportTargetList; titles: ImportedTitle[] };

/**
 * An import counts as done only on status 201: then every entry of the cache is stale.
 * After another success status its outcome is unknown, and `recheck` is fetched again.
 */
const staleAfterImport = <TVars>(
  recheck: QueryKey,
): Pick<WriteDeclaration<TVars, AxiosResponse>, 'everyEntryStaleOnSuccess' | 'staleOnSuccess'> => ({
  everyEntryStaleOnSuccess: (_vars, answer) => isAcceptedAnswer(answer),
  staleOnSuccess: (_vars, answer) => staleAfterAnswer(answer, [], [recheck]),
});

type ImportOptions<TVars> = Pick<WriteHookOptions<TVars, AxiosResponse>, 'onSuccess' | 'onError'>;

/**
 * POST "/v1/me/import/titles-to-lists" with the chosen list and titles, in their order.
 * An unconfirmed import fetches the own profile again, which shows the watch list and
 * the watched titles.
 */
export const useImportTitles = (options: ImportOptions<TitlesImport>) =>
  useOptimisticWrite<TitlesImport, AxiosResponse>({
    request: ({ listId, titles }) =>
      apiClient.post('/v1/me/import/titles-to-lists', {
        list_id: listId,
        titles: titles.map(({ _id, type }) => ({ _id, type })),
      }),
    ...staleAfterImport(cacheKeys.profileMe()),
    ...options,
  });

/**
 * POST "/v1/me/import/trakt": the server imports everything the linked account watched.
 * An unconfirmed import fetches the links again, so the screen shows whether the account
 * is still linked.
 */
export const useImportFromTrakt = (options: ImportOptions<void>) =>
  useOptimisticWrite<void, AxiosResponse>({
    request: () => apiClient.post('/v1/me/import/trakt'),
    ...staleAfterImport(cacheKeys.meOauthProviders()),
    ...options,
  });
