import type { TitleImage } from '@/api/titleImages';
import { getApiLevel } from '@/platform/device';
import {
  copyToMediaStore,
  downloadToPictures,
  hasStoragePermissions,
  requestStoragePermissions,
} from '@/platform/pictureDownload';
import { reportError } from '@/services/errorReporting';
import { getImageUrl } from '@/utils/images';

import { pictureKindOf, savedPictureFile } from './titleImageFile';

/** Below this Android API level (10), saving in the shared pictures folder needs permissions. */
export const SCOPED_STORAGE_API_LEVEL = 29;

/** Asks for the storage permissions on devices that need them; a failure to ask is a refusal. */
export async function askStoragePermissionsWhereNeeded(): Promise<void> {
  try {
    if ((await getApiLevel()) < SCOPED_STORAGE_API_LEVEL) await requestStoragePermissions();
  } catch {
    // Left refused: the download then stops at its own check.
  }
}

/**
 * Saves a gallery picture at full size in the device's pictures, then enters it in
 * the media store. Below Android 10 it goes on only with both storage permissions.
 * A picture of another type than poster or backdrop, or whose path does not make a
 * plain file name, is not saved. The picture is fetched by the download manager
 * from the image service, never through the API client. Failures are reported and
 * end silently: the download notification is the user's only feedback.
 */
export async function downloadImage(image: TitleImage | null | undefined): Promise<void> {
  if (!image) return;
  const kind = pictureKindOf(image.type);
  const file = savedPictureFile(image.file_path);
  const url = kind ? getImageUrl(image.file_path, kind.fullSize) : null;
  if (!file || !url) return;

  let path: string;
  try {
    const sharedFolder = (await getApiLevel()) < SCOPED_STORAGE_API_LEVEL;
    if (sharedFolder && !(await hasStoragePermissions())) return;
    path = await downloadToPictures({
      url,
      fileName: file.name,
      mimeType: file.mimeType,
      sharedFolder,
    });
  } catch (error) {
    reportError(error, 'DownloadTitleImageError');
    return;
  }
  try {
    await copyToMediaStore({ path, fileName: file.name, mimeType: file.mimeType });
  } catch (error) {
    reportError(error, 'CopyDownloadedTitleImage');
  }
}
