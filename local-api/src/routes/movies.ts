/*
 * Builds the movie page record and exports the lookup, gallery and tile helpers for movies. A
 * request finds the movie, works out its audience, and joins the stored fields with views of
 * genres, offers, credits, reviews and comments. The audience shapes genres and offers for
 * everyone, and adds the personal block when there is a user.
 */
import { fail, ok } from '../http';
import type { Router } from '../router';
import type { SeedMovie } from '../seed/movies';
import { galleryImages } from '../seed/titleImages';
import type { Store } from '../store';
import {
  audienceOf,
  commentsOf,
  creditsView,
  genresView,
  isOnWatchList,
  offersView,
  PREVIEW_LIMIT,
  reviewsOf,
  watchedTitleUserRelated,
  type Audience,
} from '../views';

/** How many of a movie's pictures its record carries as a sample. */
const IMAGES_SAMPLE = 10;

/**
 * Answers 404 itself, so callers can use the result without a null check. Related ids pass through
 * here too, so each must name a stored movie or the whole page fails with 404.
 */
export function findMovie(store: Store, id: string): SeedMovie {
  const movie = store.movies.find((entry) => entry._id === id);
  if (!movie) return fail(404, `unknown movie "${id}"`, 'NOT_FOUND');
  return movie;
}

/** Every picture of a movie's gallery: its posters, then its backdrops, best rated first. */
export function movieImages(movie: SeedMovie) {
  return galleryImages(`movie-${movie._id}`, movie);
}

/** A movie as every tile and list of movies carries it. */
export function movieSummary(movie: SeedMovie) {
  return {
    _id: movie._id,
    title: movie.title,
    poster: movie.poster ? { file_path: movie.poster } : null,
  };
}

function movieRecord(store: Store, movie: SeedMovie, audience: Audience) {
  // The record carries at most the first 10 of these, while `counts` comes from the movie's own
  // numbers: 1 poster and 14 wallpapers are still reported in full.
  const images = movieImages(movie);
  const record: Record<string, unknown> = {
    _id: movie._id,
    title: movie.title,
    original_title: movie.original_title,
    poster: movie.poster ? { file_path: movie.poster } : null,
    wallpaper: movie.wallpaper ? { file_path: movie.wallpaper } : null,
    certification: movie.certification,
    status: movie.status,
    genres: genresView(movie.genre_ids, audience),
    overview: movie.overview,
    watch_providers: offersView(movie.offers, audience),
    imdb_rating: movie.imdb_rating,
    credits: creditsView(movie.cast, movie.crew),
    reviews: reviewsOf(store, 'movie', movie._id).slice(0, PREVIEW_LIMIT),
    comments: commentsOf(store, 'movie', movie._id).slice(0, PREVIEW_LIMIT),
    videos: movie.videos,
    images: images.slice(0, IMAGES_SAMPLE),
    counts: { posters: movie.posters, wallpapers: movie.wallpapers },
    related_movies: movie.related.map((id) => movieSummary(findMovie(store, id))),
  };
  // These three keys are left out when null, unlike `poster` or `wallpaper`, which stay in the
  // record as null. Clients must test for the key.
  if (movie.release_date !== null) record.release_date = movie.release_date;
  if (movie.runtime !== null) record.runtime = movie.runtime;
  if (movie.average_rating !== null) record.average_rating = movie.average_rating;
  if (audience.user) {
    // Without a user the key is absent, not null, which the tests for signed-out requests depend
    // on.
    record.user_related = {
      ...watchedTitleUserRelated(store, audience.user, 'movie', movie._id),
      is_on_userlist: isOnWatchList(store, audience.user, 'movie', movie._id),
    };
  }
  return record;
}

/** A movie's page record; `user_related` only for a signed-in request. */
export function registerMoviesRoutes(router: Router): void {
  router.get('/v1/movies/:id', (ctx) =>
    ok(movieRecord(ctx.store, findMovie(ctx.store, ctx.params.id), audienceOf(ctx))),
  );
}
