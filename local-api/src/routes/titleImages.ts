import { paged, readPage } from '../http';
import type { Router } from '../router';
import { findMovie, movieImages } from './movies';
import { findTv, tvImages } from './tvs';

/** The gallery pages of movies and shows: `offset` and `limit` in, `data` and `metadata` out. */
export function registerTitleImagesRoutes(router: Router): void {
  router.get('/v1/movies/:id/images', ({ store, params, req }) =>
    paged(movieImages(findMovie(store, params.id)), readPage(req.query)),
  );
  router.get('/v1/tv/:id/images', ({ store, params, req }) =>
    paged(tvImages(findTv(store, params.id)), readPage(req.query)),
  );
}
