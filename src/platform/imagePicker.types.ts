/** Where a new picture comes from: the device's picture library or its camera. */
export type PictureSource = 'library' | 'camera';

/** A picture asked for already cropped to a square of `size` × `size`. */
export type SquarePictureRequest = { source: PictureSource; size: number };

/**
 * A picture the picker handed back: its local address, its MIME type and, when the
 * platform knows one, its file name.
 */
export type PickedPicture = {
  path: string;
  mime: string;
  filename?: string | null;
};

/** A picture as it is sent in a multipart body: every field known. */
export type PictureFile = { path: string; mime: string; filename: string };
