import type { Router } from '../router';

import { placeholderPicture } from '../pictures';

/**
 * Placeholder pictures for the image service, its web twin, the static content base and
 * the video site's thumbnails.
 */
export function registerStaticRoutes(router: Router): void {
  const picture = (label: string) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    raw: placeholderPicture(label),
  });
  router.get('/images/t/p/:size/:file', ({ params }) => picture(params.file));
  router.get('/images-web/t/p/:size/:file', ({ params }) => picture(params.file));
  router.get('/cdn/:folder/:file', ({ params }) => picture(params.file));
  router.get('/video-thumbnails/vi/:key/:file', ({ params }) => picture(params.key));
}
