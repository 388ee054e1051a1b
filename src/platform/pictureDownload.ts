import { PermissionsAndroid, type Permission } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { MediaStoreEntry, PictureDownload } from './pictureDownload.types';

export type { MediaStoreEntry, PictureDownload };

const STORAGE_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

/** Asks for reading and writing shared storage in one request; resolves when answered. */
export async function requestStoragePermissions(): Promise<void> {
  await PermissionsAndroid.requestMultiple(STORAGE_PERMISSIONS);
}

/** Whether reading and writing shared storage are both granted. */
export async function hasStoragePermissions(): Promise<boolean> {
  const granted = await Promise.all(
    STORAGE_PERMISSIONS.map((name) => PermissionsAndroid.check(name)),
  );
  return granted.every(Boolean);
}

/**
 * Hands the picture's GET to the Android download manager, which saves it under its
 * file name in the pictures folder, shows its own notification titled with that name
 * and marks the file for the media scanner. Resolves with the file's path once the
 * download has finished; rejects when it failed.
 */
export async function downloadToPictures({
  url,
  fileName,
  mimeType,
  sharedFolder,
}: PictureDownload): Promise<string> {
  const { dirs } = ReactNativeBlobUtil.fs;
  const path = `${sharedFolder ? dirs.LegacyPictureDir : dirs.PictureDir}/${fileName}`;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: fileName,
      path,
      mime: mimeType,
      mediaScannable: true,
    },
  }).fetch('GET', url);
  return path;
}

/** Copies a saved file into the media store's images, in the pictures collection's top folder. */
export async function copyToMediaStore({
  path,
  fileName,
  mimeType,
}: MediaStoreEntry): Promise<void> {
  // The library's type names the entry's `path`; its Android side reads `name`.
  const entry = { name: fileName, parentFolder: '', mimeType };
  await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(entry as never, 'Image', path);
}
