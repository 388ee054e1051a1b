import { cacheKeys } from '@/services/cacheKeys';

import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';
import type { TitleImage } from './titles';

export type { TitleImage };

/** The kinds of title that have a gallery. */
export type GalleryContentType = 'movie' | 'tv';

/** Gallery pages are kept 120 s after the screen is left and refreshed as often while shown. */
export const TITLE_IMAGES_REFRESH_MS = 120000;

function titleImagesPath(contentType: GalleryContentType, id: string): string {
  return contentType === 'movie' ? apiPath`/v1/movies/${id}/images` : apiPath`/v1/tv/${id}/images`;
}

/**
 * A title's gallery, 20 pictures a page. A cached gallery is shown as it is when the
 * screen opens again (no fetch on opening); while shown it is fetched every 120 s.
 */
export function titleImagesQuery(contentType: GalleryContentType, id: string) {
  return {
    ...pagedQueryOptions<TitleImage>({
      queryKey: cacheKeys.titleImages(contentType, id),
      path: titleImagesPath(contentType, id),
      limit: 20,
    }),
    gcTime: TITLE_IMAGES_REFRESH_MS,
    refetchInterval: TITLE_IMAGES_REFRESH_MS,
    refetchOnMount: false,
  };
}
