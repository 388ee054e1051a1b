import type { RouteContext } from './router';
import {
  genreView,
  languageOf,
  person,
  regionOf,
  streamingService,
  STREAMING_SERVICES,
  type Language,
} from './seed/catalog';
import type { ContentType, StoredComment, StoredReview } from './seed/community';
import type { SeedOffer } from './seed/movies';
import type { StoredUser } from './seed/users';
import type { Store } from './store';

/**
 * Builders of the parts that every title record shares (movies now; shows and episodes
 * use the same ones): what the request's language and region select, people, offers,
 * the community previews and the signed-in user's own state.
 */

/** How one request wants its answer shaped. */
export type Audience = { language: Language; region: string; user: StoredUser | null };

export function audienceOf(ctx: RouteContext): Audience {
  return {
    language: languageOf(ctx.req.headers['accept-language']),
    region: regionOf(ctx.user?.content_region, ctx.req.headers['accept-language']),
    user: ctx.user,
  };
}

export function genresView(ids: number[], audience: Audience) {
  return ids.map((id) => genreView(id, audience.language));
}

export function offersView(offers: Record<string, SeedOffer[]>, audience: Audience) {
  return (offers[audience.region] ?? []).map((entry) => ({
    url: entry.url,
    monetization_type: entry.monetization_type,
    provider: streamingService(entry.slug),
  }));
}

/** Cast and crew entries, in the order given; a person without a portrait has no `avatar`. */
export function creditsView(
  cast: [string, string][],
  crew: [string, string][],
  guestStars: [string, string][] = [],
) {
  const entry = (id: string, type: string, field: 'character' | 'job', value: string) => {
    const found = person(id);
    return {
      _id: found._id,
      type,
      name: found.name,
      [field]: value,
      ...(found.avatar ? { avatar: found.avatar } : {}),
    };
  };
  return [
    ...cast.map(([id, character]) => entry(id, 'cast', 'character', character)),
    ...guestStars.map(([id, character]) => entry(id, 'guest_star', 'character', character)),
    ...crew.map(([id, job]) => entry(id, 'crew', 'job', job)),
  ];
}

/** A user inside another record. */
export function userSummary(store: Store, userId: string) {
  const user = store.users.find((entry) => entry._id === userId);
  return user
    ? { _id: user._id, name: user.name, profile_image: user.profile_image }
    : { _id: userId, name: '', profile_image: null };
}

const newestFirst = (a: { created_at: string }, b: { created_at: string }) =>
  b.created_at.localeCompare(a.created_at);

/** Reviews count when they rate the title or say something about it. */
function isPublishedReview(review: StoredReview): boolean {
  return review.rating !== 0 || (review.comment ?? '').trim() !== '';
}

export function reviewsOf(store: Store, type: ContentType, id: string) {
  return store.reviews
    .filter((r) => r.content_type === type && r.content_id === id && isPublishedReview(r))
    .sort(newestFirst)
    .map((review) => ({
      _id: review._id,
      rating: review.rating,
      comment: review.comment,
      created_at: review.created_at,
      user: userSummary(store, review.user_id),
    }));
}

export function commentsOf(store: Store, type: ContentType, id: string) {
  return store.comments
    .filter((c: StoredComment) => c.content_type === type && c.content_id === id)
    .sort(newestFirst)
    .map((comment) => ({
      _id: comment._id,
      text: comment.text,
      created_at: comment.created_at,
      user: userSummary(store, comment.user_id),
    }));
}

/** How many of the newest reviews and comments a title record carries. */
export const PREVIEW_LIMIT = 10;

/** The user's watch count, watch-list flag, review and survey answers on a movie or episode. */
export function watchedTitleUserRelated(
  store: Store,
  user: StoredUser,
  type: 'movie' | 'episode',
  id: string,
) {
  const watches = store.watchHistory.filter(
    (w) => w.user_id === user._id && w.content_type === type && w.content_id === id,
  );
  const review = store.reviews.find(
    (r) => r.user_id === user._id && r.content_type === type && r.content_id === id,
  );
  const survey = store.surveys.find(
    (s) => s.user_id === user._id && s.content_type === type && s.content_id === id,
  );
  const favorite = survey?.favorite_character;
  const watchedOn = survey?.watched_on
    ? STREAMING_SERVICES.find((service) => service._id === survey.watched_on)
    : undefined;
  return {
    is_watched: watches.length > 0,
    watch_count: watches.length,
    user_review: review
      ? { rating: review.rating, ...(review.comment ? { comment: review.comment } : {}) }
      : null,
    selected_emotion: survey?.selected_emotion ?? null,
    favorite_character: favorite
      ? {
          name: favorite.name,
          person: { _id: favorite.person_id, name: person(favorite.person_id).name },
        }
      : null,
    watched_on: watchedOn ?? null,
  };
}

export function isOnWatchList(store: Store, user: StoredUser, type: 'movie' | 'tv', id: string) {
  return store.watchList.some(
    (entry) => entry.user_id === user._id && entry.content_type === type && entry.content_id === id,
  );
}
