import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';
import type { ImageServiceSize } from '@/utils/images';

type PictureKind = {
  /** The tile's thumbnail. */
  thumbnail: ImageServiceSize;
  /** What a download saves. */
  fullSize: ImageServiceSize;
  /** Width and height of the tile's aspect ratio. */
  ratio: readonly [number, number];
};

const KINDS = new Map<string, PictureKind>([
  ['poster', { thumbnail: 'w342', fullSize: 'w780', ratio: [1, 1.5] }],
  ['backdrop', { thumbnail: 'w300', fullSize: 'w1280', ratio: [16, 9] }],
]);

/** The sizes of a gallery picture's type, or null for a type the gallery neither draws nor saves. */
export function pictureKindOf(type: unknown): PictureKind | null {
  return typeof type === 'string' ? (KINDS.get(type) ?? null) : null;
}

/** A tile's height for its type at a width; undefined for a type without a picture. */
export function tileHeightOf(type: unknown, width: number): number | undefined {
  const kind = pictureKindOf(type);
  return kind
    ? getHeightBasedOnWidthAndAspectRatio(width, kind.ratio[0], kind.ratio[1])
    : undefined;
}

/** The picture types a saved file may have, by its extension. */
const MIME_TYPES = new Map<string, string>([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
]);

/** One path segment of plain characters: no "/", "\", "%", spaces or control characters. */
const PLAIN_NAME = /^[A-Za-z0-9_.-]+$/;

export type SavedPictureFile = {
  /** The base name and the extension: a plain file name, never a path. */
  name: string;
  /** The picture type that goes with the extension. */
  mimeType: string;
};

/**
 * The file a gallery picture is saved as, from its path on the image service: the text
 * after the leading "/" up to the first ".", then "." and the text after the last "."
 * ("/abc.v2.png" is saved as "abc.png", an image/png). The path comes from the server
 * and names a file on the device, so anything but a single plain segment with a
 * non-empty name and a picture extension gives null, and nothing is saved: no folders,
 * no "..", no escapes.
 */
export function savedPictureFile(filePath: unknown): SavedPictureFile | null {
  if (typeof filePath !== 'string' || !filePath.startsWith('/')) return null;
  const segment = filePath.slice(1);
  if (!PLAIN_NAME.test(segment)) return null;
  const firstDot = segment.indexOf('.');
  if (firstDot <= 0) return null;
  const base = segment.slice(0, firstDot);
  const extension = segment.slice(segment.lastIndexOf('.') + 1);
  const mimeType = MIME_TYPES.get(extension.toLowerCase());
  if (!mimeType) return null;
  return { name: `${base}.${extension}`, mimeType };
}
