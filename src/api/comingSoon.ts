import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';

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

/**
 * The coming-soon answer with the watch-list flag of one title set. A movie and a show
 * can share an id, so the entry is matched by id and type together; `meta` and every
 * other field are kept.
 */
export function withUpcomingOnWatchList(
  answer: ComingSoonEnvelope<UpcomingTitle>,
  title: { _id: string; type: UpcomingTitle['type'] },
  isOnList: boolean,
): ComingSoonEnvelope<UpcomingTitle> {
  if (!Array.isArray(answer?.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((entry) =>
      entry?._id === title._id && entry.type === title.type
        ? { ...entry, user_related: { ...entry.user_related, is_on_userlist: isOnList } }
        : entry,
    ),
  };
}
