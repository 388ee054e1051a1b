import { fail, paged, readPage } from '../http';
import type { Router } from '../router';
import { galleryImages, seedShowGalleries } from '../seed/titleImages';

import { findMovie, movieImages } from './movies';

function showImages(id: string) {
  const gallery = seedShowGalleries()[id];
  if (!gallery) return fail(404, `unknown show "${id}"`, 'NOT_FOUND');
  return galleryImages(`tv-${id}`, gallery);
}

/** The gallery pages of movies and shows: `offset` and `limit` in, `data` and `metadata` out. */
export function registerTitleImagesRoutes(router: Router): void {
  router.get('/v1/movies/:id/images', ({ store, params, req }) =>
    paged(movieImages(findMovie(store, params.id)), readPage(req.query)),
  );
  router.get('/v1/tv/:id/images', ({ params, req }) =>
    paged(showImages(params.id), readPage(req.query)),
  );
}
