import { queryOptions, useQuery } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { getData } from './http';
import { apiPath } from './path';
import { useRefetchOnSessionChange } from './sessionRefetch';
import type {
  Credit,
  PictureCounts,
  TitleComment,
  TitleGenre,
  TitleImage,
  TitleReview,
  TitleVideo,
  UserRelated,
  WatchOffer,
} from './titles';

/** The stages of a movie's making the page names; any other value has no name. */
export const MOVIE_STATUSES = [
  'canceled',
  'in_production',
  'planned',
  'post_production',
  'released',
  'rumored',
] as const;

export type MovieStatus = (typeof MOVIE_STATUSES)[number];

/** Whether a status is one of those the page names; any other value shows no tag. */
export function isMovieStatus(status: unknown): status is MovieStatus {
  return (MOVIE_STATUSES as readonly unknown[]).includes(status);
}

/**
 * The full record of a movie. Every field may be absent (an absent list counts as
 * empty); a record without `_id` is no movie.
 */
export type MovieDetails = {
  _id?: string;
  title?: string;
  original_title?: string;
  poster?: ImageFile | null;
  wallpaper?: ImageFile | null;
  /** A calendar date ("2020-01-01"), perhaps with a time. */
  release_date?: string | null;
  /** Minutes. */
  runtime?: number | null;
  certification?: string | null;
  status?: string | null;
  genres?: TitleGenre[];
  overview?: string | null;
  watch_providers?: WatchOffer[];
  /** The app's own users' rating, 0 to 10. */
  average_rating?: number | null;
  imdb_rating?: number | null;
  credits?: Credit[];
  reviews?: TitleReview[];
  comments?: TitleComment[];
  videos?: TitleVideo[];
  images?: TitleImage[];
  counts?: PictureCounts;
  related_movies?: TitleSummary[];
  user_related?: UserRelated;
};

/** "movie-" + id: GET "/v1/movies/" + id, with the user's own state when signed in. */
export const movieQuery = (id: string) =>
  queryOptions({
    queryKey: cacheKeys.movie(id),
    queryFn: ({ signal }) => getData<MovieDetails>(apiPath`/v1/movies/${id}`, { signal }),
  });

/** The movie page's record, fetched again whenever the session changes while it is shown. */
export function useMovieQuery(id: string) {
  const query = useQuery(movieQuery(id));
  useRefetchOnSessionChange(query);
  return query;
}
