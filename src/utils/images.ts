import type { ImageSource } from 'expo-image';

import { appConfig } from '@/services/config';

import { isWebAddress } from './webAddress';

/** A picture on the TMDB image service: "/" name "." extension. */
export type ImageFile = { file_path: string };

/** Sizes drawn from the image service: base, "/t/p/", size, then the path. */
export type ImageServiceSize =
  | 'w92'
  | 'w185'
  | 'w220_and_h330_face'
  | 'w300'
  | 'w300_and_h450_bestv2'
  | 'w342'
  | 'w780'
  | 'w1280';

/** Sizes drawn from the TMDB web site's base, with a "/" between size and path. */
export type ImageWebSize = 'w500_and_h282_face' | 'h50_filter(negate,000,666)';

export type ImageSize = ImageServiceSize | ImageWebSize;

const WEB_SIZES: readonly string[] = ['w500_and_h282_face', 'h50_filter(negate,000,666)'];

/** The app's own pictures shown in place of a missing one. */
export const fallbackImages = {
  poster: require('../assets/images/poster-fallback.jpg') as number,
  wallpaper: require('../assets/images/wallpaper-fallback.jpg') as number,
  avatar: require('../assets/images/avatar-fallback.jpg') as number,
  notFound: require('../assets/images/not-found.png') as number,
} as const;

export type FallbackKind = keyof typeof fallbackImages;

/**
 * The path of a picture re-encoded segment by segment, or null when it is not an
 * absolute path of plain segments. The path comes from the server and is joined to
 * an address of ours, so nothing in it may add a query, a fragment, a host or a
 * step up.
 */
function safePath(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  const encoded: string[] = [];
  for (const segment of path.slice(1).split('/')) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (text === '' || text === '.' || text === '..') return null;
    encoded.push(encodeURIComponent(text));
  }
  return '/' + encoded.join('/');
}

/**
 * The address of a picture on the TMDB image service, or null for a missing or
 * malformed path. Two sizes come from the web site's base, where a "/" follows the
 * size.
 */
export function getImageUrl(path: string | null | undefined, size: ImageSize): string | null {
  const safe = safePath(path);
  if (safe === null) return null;
  if (WEB_SIZES.includes(size)) return `${appConfig.IMAGE_WEB_URL}/t/p/${size}/${safe}`;
  return `${appConfig.IMAGE_URL}/t/p/${size}${safe}`;
}

/** The address of an `ImageFile` at a size, or null when the picture is missing. */
export function getImageFileUrl(
  file: ImageFile | null | undefined,
  size: ImageSize,
): string | null {
  return getImageUrl(file?.file_path, size);
}

/** The address of a file on the static content base (streaming-service icons, survey pictures). */
export function getCdnUrl(path: string | null | undefined): string | null {
  const safe = safePath(path);
  return safe === null ? null : `${appConfig.CDN_URL}${safe}`;
}

/**
 * The image-view source of a picture: its address, or the fallback picture of its
 * kind when the picture is missing. A picture is fetched by the image view itself,
 * never through the API client, so no session header goes with it.
 */
export function getImageSource(
  picture: ImageFile | string | null | undefined,
  size: ImageSize,
  fallback: FallbackKind,
): ImageSource | number {
  const path = typeof picture === 'string' ? picture : picture?.file_path;
  const uri = getImageUrl(path, size);
  return uri === null ? fallbackImages[fallback] : { uri };
}

/** A profile picture in several sizes ("50x50", "100x100", "300x300"), each a full address. */
export type ProfilePicture = { versions?: { resolution: string; url: string }[] } | null;

/**
 * The address of a profile picture's version of exactly that size, or null when there
 * is none or its address is not a web address.
 */
export function getProfileImageUrl(
  picture: ProfilePicture | undefined,
  resolution: '50x50' | '100x100' | '300x300',
): string | null {
  const url = picture?.versions?.find((version) => version.resolution === resolution)?.url;
  return isWebAddress(url) ? url : null;
}
