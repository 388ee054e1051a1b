import { recordWebCall } from './webCalls';

import type {
  PickedPicture,
  PictureFile,
  PictureSource,
  SquarePictureRequest,
} from './imagePicker.types';

export type { PickedPicture, PictureFile, PictureSource, SquarePictureRequest };

/** The types a canvas writes as they are; any other picture becomes a JPEG. */
const KEPT_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * A file chosen through a hidden file input (the browser's file chooser; the camera
 * where the browser offers one), or null when the chooser is cancelled.
 */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The middle square of the picture, scaled to `size` × `size`. */
async function cropToSquare(file: File, size: number): Promise<PickedPicture> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    size,
    size,
  );
  bitmap.close();
  const type = KEPT_TYPES.includes(file.type) ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  if (!blob) throw new Error('The picture could not be written');
  return {
    path: URL.createObjectURL(blob),
    mime: blob.type,
    // A picture written in another type keeps no name: its extension would be wrong.
    filename: blob.type === file.type ? file.name : null,
  };
}

/**
 * The browser twin of the picker: a file input stands in for the library and the camera;
 * the chosen picture is cropped to its middle square of `size`. Null when the chooser is
 * cancelled or the file is not a picture the browser can read.
 */
export async function pickSquarePicture({
  source,
  size,
}: SquarePictureRequest): Promise<PickedPicture | null> {
  recordWebCall('imagePicker.pick', { source, size });
  const file = await chooseFile(source);
  if (!file) return null;
  try {
    return await cropToSquare(file, size);
  } catch {
    return null;
  }
}

/** Adds the picture behind its object address as the part `field` of a multipart body. */
export async function appendPictureFile(
  form: FormData,
  field: string,
  { path, mime, filename }: PictureFile,
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append(field, new File([blob], filename, { type: mime }));
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
