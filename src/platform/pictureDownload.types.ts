/** A picture to save in the device's pictures folder. */
export type PictureDownload = {
  /** The picture's address; it is fetched as it is, with no session header. */
  url: string;
  /** A plain file name (no folders), also the download notification's title. */
  fileName: string;
  mimeType: string;
  /** Save in the shared pictures folder (below Android 10) rather than the app's own. */
  sharedFolder: boolean;
};

/** A saved file to enter in the media store's pictures, in its top folder. */
export type MediaStoreEntry = {
  /** Where the saved file is. */
  path: string;
  fileName: string;
  mimeType: string;
};
