import type { Router } from '../router';

import { placeholderPicture } from '../pictures';

/** The last segment of a picture's path: the file name the placeholder shows. */
const fileName = (path: string) => path.split('/').filter(Boolean).pop() ?? path;

/**
 * Placeholder pictures for every picture address the app builds: the image service
 * ("/t/p/" size, then the picture's path, which may have several segments), its web-site
 * twin (where a "/" follows the size, so the path starts with "//"), the static content
 * base (any path under it) and the video site's thumbnails (named by the video's key).
 */
export function registerStaticRoutes(router: Router): void {
  const picture = (path: string) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    raw: placeholderPicture(fileName(path)),
  });
  router.get('/images/t/p/:size/*path', ({ params }) => picture(params.path));
  router.get('/images-web/t/p/:size/*path', ({ params }) => picture(params.path));
  router.get('/cdn/*path', ({ params }) => picture(params.path));
  router.get('/video-thumbnails/vi/:key/:file', ({ params }) => picture(params.key));
}
