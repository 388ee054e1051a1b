/*
 * Stands in for the blob library without touching disk or network. Downloads are logged in
 * `nativeMockState`, which also decides whether a download or a media-store copy fails.
 */
import { nativeMockState } from './state';

export const dirs = {
  DocumentDir: '/data/user/0/app.zorvik/files',
  CacheDir: '/data/user/0/app.zorvik/cache',
  PictureDir: '/storage/emulated/0/Android/data/app.zorvik/files/Pictures',
  LegacyPictureDir: '/storage/emulated/0/Pictures',
  DownloadDir: '/storage/emulated/0/Android/data/app.zorvik/files/Download',
};

/** `config(options).fetch(...)` records the download in `nativeMockState.downloads`. */
const config = jest.fn((options: Record<string, any>) => ({
  fetch: jest.fn(async (method: string, url: string, headers?: unknown) => {
    // Logged before the failure check, so a download that fails still shows up in the list.
    nativeMockState.downloads.push({ options, method, url, headers });
    if (nativeMockState.downloadFailure) throw nativeMockState.downloadFailure;
    // The download manager's own path wins over the plain `path` option.
    const path: string = options.addAndroidDownloads?.path ?? options.path ?? '';
    return { path: () => path, info: () => ({ status: 200 }) };
  }),
}));

const MediaCollection = {
  copyToMediaStore: jest.fn(async (_entry: unknown, _collection: string, _path: string) => {
    // Read at each call, so a test can let one copy fail and the next succeed.
    if (nativeMockState.mediaStoreFailure) throw nativeMockState.mediaStoreFailure;
    return 'content://media/external/images/media/1';
  }),
};

const ReactNativeBlobUtil = { fs: { dirs }, config, MediaCollection };

export default ReactNativeBlobUtil;
