import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';

import { pagedQueryOptions } from './pagedQuery';

/** A title on the watch list: a movie or a show. */
export type WatchListTitle = TitleSummary & { type: 'movie' | 'tv' | (string & {}) };

/**
 * "user-default-list-with-pagination": the signed-in user's watch list, movies and shows,
 * 10 a page. The title pages' watch-list writes mark it stale.
 */
export const watchListQuery = () =>
  pagedQueryOptions<WatchListTitle>({
    queryKey: cacheKeys.userDefaultList(),
    path: '/v1/me/list/',
    limit: 10,
  });
