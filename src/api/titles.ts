import type { StreamingService } from '@/components/StreamingServiceTile';
import type { ImageFile } from '@/utils/images';

import type { ProfileImage } from './me';

/**
 * The records that every title's page shares: movies, shows and episodes carry the same
 * genres, credits, offers, videos, pictures, community previews and the signed-in user's
 * own state. Every field the server may leave out is optional; an absent list counts as
 * empty.
 */

/** A genre. Genres are keyed by `id`, never by `_id`. */
export type TitleGenre = { id: number; name: string };

/** A video of a title on the video site; `key` is its id there. */
export type TitleVideo = { key: string; name?: string; type?: string };

/** One person of a title's credits; `_id` is the person's id, not the credit's. */
export type Credit = {
  _id: string;
  type?: 'cast' | 'crew' | 'guest_star' | (string & {});
  name?: string;
  character?: string | null;
  job?: string | null;
  /** A bare path on the image service; empty or absent means no portrait. */
  avatar?: string | null;
};

/** A streaming offer; two offers with the same `url` are one. */
export type WatchOffer = {
  url: string;
  monetization_type?: string;
  provider: StreamingService;
};

/** A picture of a title's gallery; one of another type than these two is neither drawn nor saved. */
export type TitleImage = {
  type?: 'poster' | 'backdrop' | (string & {});
  file_path: string;
  vote_average?: number;
};

/** A user inside another record (an author, a list's owner). */
export type UserSummary = { _id: string; name?: string; profile_image?: ProfileImage | null };

/** A rating: 2 like, 1 dislike, 0 none. */
export type TitleRatingValue = 0 | 1 | 2;

export type TitleReview = {
  _id: string;
  rating?: TitleRatingValue;
  comment?: string | null;
  created_at?: string;
  user?: UserSummary;
};

export type TitleComment = {
  _id: string;
  text?: string;
  created_at?: string;
  user?: UserSummary;
};

/** The signed-in user's own review: the rating and, perhaps, a text. */
export type UserReview = { rating?: TitleRatingValue; comment?: string | null };

export type FavoriteCharacter = { name: string; person: { _id: string; name?: string } };

/**
 * The signed-in user's state on a title, a season or an episode. Absent from every
 * record fetched without a token; each carrier holds only the fields that apply to it,
 * and an absent flag counts as false.
 */
export type UserRelated = {
  is_watched?: boolean;
  watch_count?: number;
  is_on_userlist?: boolean;
  user_review?: UserReview | null;
  selected_emotion?: string | null;
  favorite_character?: FavoriteCharacter | null;
  watched_on?: StreamingService | null;
  is_fully_watched?: boolean;
  number_of_watched_episodes?: number;
  watching_state?: 'is_watching' | 'stopped_watching' | (string & {});
};

/** The counts of a title's pictures by kind. */
export type PictureCounts = { posters?: number; wallpapers?: number };

/**
 * The fields a movie's and a show's record share, each page drawing them the same way.
 * Every field may be absent (an absent list counts as empty); a record without `_id`
 * is no title.
 */
export type TitleRecord = {
  _id?: string;
  title?: string;
  original_title?: string;
  poster?: ImageFile | null;
  wallpaper?: ImageFile | null;
  /** A calendar date ("2020-01-01"), perhaps with a time. */
  release_date?: string | null;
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
  user_related?: UserRelated;
};
