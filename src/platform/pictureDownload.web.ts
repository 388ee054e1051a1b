import { recordWebCall } from './webCalls';

import type { MediaStoreEntry, PictureDownload } from './pictureDownload.types';

export type { MediaStoreEntry, PictureDownload };

/** The browser asks for no storage permission. */
export async function requestStoragePermissions(): Promise<void> {
  recordWebCall('pictureDownload.requestStoragePermissions');
}

export async function hasStoragePermissions(): Promise<boolean> {
  return true;
}

/**
 * Fetches the picture (without cookies or any session header) and hands it to the
 * browser as a file download under its file name. Resolves with the file name.
 */
export async function downloadToPictures({
  url,
  fileName,
  mimeType,
}: PictureDownload): Promise<string> {
  recordWebCall('pictureDownload.download', { url, fileName, mimeType });
  const answer = await fetch(url, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
  const blob = await answer.blob();
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
  return fileName;
}

/** The browser has no media store; the download is the whole of it. */
export async function copyToMediaStore(entry: MediaStoreEntry): Promise<void> {
  recordWebCall('pictureDownload.copyToMediaStore', entry);
}
