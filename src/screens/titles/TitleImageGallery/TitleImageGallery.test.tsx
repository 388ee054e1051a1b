/*
 * Renders the gallery screen against a local API and fake native modules, and checks paging,
 * failures, the interstitial and the saving of files. The tests press download buttons and emit ad
 * events, then read the outcome from the recorded downloads, media-store calls, permission
 * requests and error reports. A press starts asynchronous work, so `settle` has to run before its
 * result is checked. The interstitial, the request list and the sign-in switch live outside a
 * single render, so the hooks and helpers here reset or replace them between tests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { useEffect, useState, type ReactNode } from 'react';

import * as amplitude from '../../../../jest/mocks/amplitude';
import { dirs } from '../../../../jest/mocks/blobUtil';
import * as firebaseAnalytics from '../../../../jest/mocks/firebaseAnalytics';
import * as crashlytics from '../../../../jest/mocks/firebaseCrashlytics';
import {
  AdEventType,
  createdInterstitials,
  type FakeFullScreenAd,
} from '../../../../jest/mocks/googleMobileAds';
import { nativeMockState } from '../../../../jest/mocks/state';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { apiClient } from '@/services/apiClient';

import { TitleImageGallery } from '.';

const api = setUpLocalApi();

/** Every address the API client was asked for. */
const apiClientRequests: string[] = [];
// Registered once for the whole file. It must return the config, since the request goes on with
// what the interceptor returns.
apiClient.interceptors.request.use((config) => {
  apiClientRequests.push(config.url ?? '');
  return config;
});
beforeEach(() => {
  apiClientRequests.length = 0;
});

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

/**
 * `Session` replaces this when it mounts; before that, a call does nothing.
 */
let signIn: (isLoggedIn: boolean) => void = () => {};

/** The sign-in context with a switch the test can flip. */
function Session({ initial, children }: { initial: boolean; children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(initial);
  useEffect(() => {
    // `act` flushes the state change and its effects, so the next line of a test already sees the
    // new session.
    signIn = (value) => act(() => setIsLoggedIn(value));
  }, []);
  // The token and the user data follow the flag, so a flip never leaves a signed-out session with
  // a user.
  const value = {
    isLoading: false,
    isLoggedIn,
    token: isLoggedIn ? 'seed-token-ana' : null,
    userData: isLoggedIn ? { _id: 'u0000000000000000000000a' } : null,
  } as AuthContextValue;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const queryClients: ReturnType<typeof createTestQueryClient>[] = [];
// `splice(0)` empties the list and returns what it held, so each client is cleared once, after the
// test that made it.
afterEach(() => queryClients.splice(0).forEach((client) => client.clear()));

async function openGallery({
  id = '155',
  contentType = 'movie',
  signedIn = false,
}: { id?: string; contentType?: 'movie' | 'tv'; signedIn?: boolean } = {}) {
  const queryClient = createTestQueryClient();
  queryClients.push(queryClient);
  renderScreen('TitleImageGallery', TitleImageGallery, {
    params: { id, contentType },
    queryClient,
    providers: [({ children }) => <Session initial={signedIn}>{children}</Session>],
  });
  // Waits for the header alone, which an empty gallery shows too; a test that needs tiles waits
  // for them itself.
  expect(await screen.findByText('Images')).toBeOnTheScreen();
}

/** The screen's one interstitial. */
const ad = (): FakeFullScreenAd => createdInterstitials[0];

beforeEach(() => {
  // The interstitial outlives a screen, as in the app; each test starts without an ad.
  if (createdInterstitials[0]) createdInterstitials[0].loaded = false;
});

const downloadButtons = () => screen.getAllByRole('button', { name: 'download' });

async function pressDownload(index = 0) {
  // Tiles arrive after the header. Index 1, for example, needs at least two buttons before the
  // press.
  await waitFor(() => expect(downloadButtons().length).toBeGreaterThan(index));
  fireEvent.press(downloadButtons()[index]);
  await settle();
}

/** Lets the press's waits (API level, permissions, the ad) run out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

const savedFiles = () =>
  nativeMockState.downloads.map(({ url, options }) => ({
    url,
    path: options.addAndroidDownloads.path,
  }));

/**
 * The argument list of each copy to the media store, in call order.
 */
const mediaStoreEntries = () =>
  jest.requireMock('react-native-blob-util').default.MediaCollection.copyToMediaStore.mock
    .calls as unknown[][];

/**
 * The tag is the third argument of each `recordError` call.
 */
const reportedTags = () => crashlytics.recordError.mock.calls.map((call: unknown[]) => call[2]);

/** A gallery answer the local API gives for every page, with the rows a test needs. */
function serveGallery(rows: { type: string; file_path: string; vote_average: number }[]) {
  // `total` equals the number of rows given, so the answer describes a complete gallery.
  api.setFault('GET /v1/movies/:id/images', {
    status: 200,
    body: { data: rows, metadata: { offset: 0, total: rows.length } },
  });
}

/**
 * The full-size address of the first poster, at `w780`, whereas its tile shows the `w342` picture.
 */
const POSTER_1 = 'http://127.0.0.1:4010/images/t/p/w780/movie-155-poster-1.jpg';

describe('TitleImageGallery', () => {
  it('shows the first 20 pictures, posters and backdrops at their sizes, and the next page at the end', async () => {
    await openGallery();
    await waitFor(() => expect(screen.getAllByLabelText('poster').length).toBeGreaterThan(0));
    const poster = screen.getAllByLabelText('poster')[0];
    expect(poster.props.source).toMatchObject([
      { uri: expect.stringContaining('/t/p/w342/movie-155-poster-1.jpg') },
    ]);

    // Nothing scrolls in the test renderer, so the list's end handler is called directly.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() =>
      expect(api.log.filter((entry) => entry.path === '/v1/movies/155/images')).toHaveLength(2),
    );
    const list = screen.UNSAFE_getByType(FlashList);
    // 20 rows of the first page and 12 of the second.
    await waitFor(() => expect(list.props.data).toHaveLength(32));
    expect(list.props.masonry).toBe(true);
    expect(list.props.numColumns).toBe(2);
    // With all 32 rows loaded, reaching the end again must request nothing, so the log below still
    // holds just the offsets 0 and 20.
    act(() => list.props.onEndReached());
    await settle();
    expect(api.log.map((entry) => entry.query.offset)).toEqual(['0', '20']);
  });

  it('leaves an empty gallery blank under its header', async () => {
    await openGallery({ id: '900101', contentType: 'tv' });
    // An empty gallery has no tile or text to wait for, so the list's data is watched instead.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toEqual([]));
    expect(screen.queryByTestId('request-status-spinner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'download' })).toBeNull();
  });

  it('shows the server-error warning when the gallery fails, and Retry fetches it again', async () => {
    // `times: 1` limits the failure to one request, which lets the retry reach the normal answer
    // with its five pictures.
    api.setFault('GET /v1/movies/:id/images', { status: 500, times: 1 });
    await openGallery({ id: '605' });
    expect(await screen.findByText('Internal server error. Try Again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('button', { name: 'download' })).toHaveLength(5);
    expect(screen.queryByText('Internal server error. Try Again.')).toBeNull();
  });

  describe('the interstitial', () => {
    it('a visitor sees the loaded ad first; the picture is saved once the ad is closed', async () => {
      await openGallery();
      // The ad is requested when the screen opens, before any press.
      expect(ad().load).toHaveBeenCalledTimes(1);
      act(() => ad().emit(AdEventType.LOADED));

      await pressDownload();
      expect(ad().show).toHaveBeenCalledTimes(1);
      expect(savedFiles()).toEqual([]);

      act(() => ad().emit(AdEventType.CLOSED));
      await settle();
      expect(savedFiles()).toEqual([
        { url: POSTER_1, path: `${dirs.PictureDir}/movie-155-poster-1.jpg` },
      ]);
      // Closing the ad requests the next one.
      expect(ad().load).toHaveBeenCalledTimes(2);

      // Before the next ad has loaded, a press saves at once.
      await pressDownload(1);
      // The count stays at 1 because the second ad has been requested but has not reported that it
      // is loaded.
      expect(ad().show).toHaveBeenCalledTimes(1);
      expect(savedFiles()).toHaveLength(2);
    });

    it('a signed-in user is never asked for an ad nor shown one', async () => {
      await openGallery({ signedIn: true });
      await pressDownload();
      expect(ad().load).not.toHaveBeenCalled();
      expect(ad().show).not.toHaveBeenCalled();
      expect(savedFiles()).toHaveLength(1);
    });

    it('an ad loaded while signed out is not shown once a user has signed in', async () => {
      await openGallery();
      act(() => ad().emit(AdEventType.LOADED));
      // Signing in after the ad has loaded shows that the press goes by the current session, not
      // by the one in which the ad was requested.
      signIn(true);
      await pressDownload();
      expect(ad().show).not.toHaveBeenCalled();
      expect(savedFiles()).toHaveLength(1);
      // Still the one request made while signed out: the signed-in download asks for no further
      // ad.
      expect(ad().load).toHaveBeenCalledTimes(1);

      // Signed out again, the ad still loaded is shown before the next download.
      signIn(false);
      await pressDownload(1);
      expect(ad().show).toHaveBeenCalledTimes(1);
      // The second picture is still waiting for the ad's close event, which this test does not
      // emit.
      expect(savedFiles()).toHaveLength(1);
    });

    // Each row holds the case's name, a step to run before the press and a step to run after it.
    it.each([
      ['the ad never loads', async () => {}, async () => {}],
      [
        'showing the ad is refused',
        async () => {
          act(() => ad().emit(AdEventType.LOADED));
          // The ad counts as loaded here, so the press does try to show it and meets the failure.
          nativeMockState.interstitialShowFailure = new Error('show failed');
        },
        async () => {},
      ],
      [
        'the shown ad reports an error instead of closing',
        async () => {
          act(() => ad().emit(AdEventType.LOADED));
        },
        async () => {
          act(() => ad().emit(AdEventType.ERROR, new Error('full-screen content failed')));
        },
      ],
    ])('when %s, the picture is saved once all the same', async (_case, before, after) => {
      await openGallery();
      await before();
      await pressDownload();
      await after();
      await settle();
      expect(savedFiles()).toHaveLength(1);

      // A late close event changes nothing.
      act(() => ad().emit(AdEventType.CLOSED));
      // The download has already gone ahead without a close event, so a late one must not start it
      // a second time.
      await settle();
      expect(savedFiles()).toHaveLength(1);
    });
  });

  describe('saving a picture', () => {
    it('logs the press to both analytics clients', async () => {
      await openGallery({ signedIn: true });
      await pressDownload();
      const properties = {
        content_id: '155',
        content_type: 'movie',
        image_type: 'poster',
        image_path: '/movie-155-poster-1.jpg',
        image_vote_average: 9,
      };
      // Both clients get the same properties, but the event name has spaces here and none in the
      // Firebase call.
      expect(amplitude.track).toHaveBeenCalledWith('Download Title Image', properties);
      expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(
        expect.anything(),
        'DownloadTitleImage',
        properties,
      );
    });

    it('saves under a plain file name with the type of its extension, and nothing for other rows', async () => {
      // The first row's path has directories in it and the second has a type that is not saved;
      // neither may produce a file. The last two are a name with two dots and a plain name.
      serveGallery([
        {
          type: 'poster',
          file_path: '/../../data/app.zorvik/shared_prefs/evil.jpg',
          vote_average: 1,
        },
        { type: 'logo', file_path: '/logo.png', vote_average: 2 },
        { type: 'poster', file_path: '/abc.v2.png', vote_average: 3 },
        { type: 'backdrop', file_path: '/wide.jpg', vote_average: 4 },
      ]);
      await openGallery({ signedIn: true });
      // Each press settles before the next one, so the saved files come in row order.
      for (const index of [0, 1, 2, 3]) await pressDownload(index);

      // Every press is logged, including the two that save nothing.
      expect(amplitude.track).toHaveBeenCalledTimes(4);
      // `/abc.v2.png` is fetched under its full name but saved as `abc.png`: the part between the
      // dots is dropped and the extension kept. The poster is fetched at `w780` and the backdrop
      // at `w1280`.
      expect(savedFiles()).toEqual([
        {
          url: 'http://127.0.0.1:4010/images/t/p/w780/abc.v2.png',
          path: `${dirs.PictureDir}/abc.png`,
        },
        {
          url: 'http://127.0.0.1:4010/images/t/p/w1280/wide.jpg',
          path: `${dirs.PictureDir}/wide.jpg`,
        },
      ]);
      expect(nativeMockState.downloads[0].options.addAndroidDownloads).toEqual({
        useDownloadManager: true,
        notification: true,
        title: 'abc.png',
        path: `${dirs.PictureDir}/abc.png`,
        mime: 'image/png',
        mediaScannable: true,
      });
      // The media type follows the extension, `image/png` for `.png` and `image/jpeg` for `.jpg`,
      // and each entry points at the path the download was written to.
      expect(mediaStoreEntries()).toEqual([
        [
          { name: 'abc.png', parentFolder: '', mimeType: 'image/png' },
          'Image',
          `${dirs.PictureDir}/abc.png`,
        ],
        [
          { name: 'wide.jpg', parentFolder: '', mimeType: 'image/jpeg' },
          'Image',
          `${dirs.PictureDir}/wide.jpg`,
        ],
      ]);
    });

    it('fetches the full-size picture from the image service, never through the API client', async () => {
      await openGallery({ signedIn: true });
      await pressDownload();
      // `headers: undefined` shows that the download carries no request headers, so the session's
      // token is not sent along.
      expect(nativeMockState.downloads).toEqual([
        expect.objectContaining({ method: 'GET', url: POSTER_1, headers: undefined }),
      ]);
      // The gallery's own requests end in `/images`, so anything left after the filter would be a
      // picture fetched through the API client.
      expect(apiClientRequests.filter((url) => !url.endsWith('/images'))).toEqual([]);
    });

    // The last column is the number of files expected: both permissions are needed, and one
    // refusal is enough to save nothing.
    it.each([
      ['both granted', { [READ]: 'granted', [WRITE]: 'granted' }, 1],
      ['reading refused', { [READ]: 'denied', [WRITE]: 'granted' }, 0],
      ['writing refused for good', { [READ]: 'granted', [WRITE]: 'never_ask_again' }, 0],
    ] as const)(
      'below Android 10 asks for storage first, before the ad; with %s',
      async (_case, answers, saved) => {
        // API level 28 is Android 9, the last one before Android 10.
        nativeMockState.apiLevel = 28;
        nativeMockState.permissionAnswers = { ...answers };
        await openGallery();
        act(() => ad().emit(AdEventType.LOADED));
        await pressDownload();
        expect(nativeMockState.permissionRequests).toEqual([[READ, WRITE]]);
        // The ad is shown in the refused cases too; the refusal only keeps the file from being
        // saved.
        expect(ad().show).toHaveBeenCalledTimes(1);
        // Jest numbers the calls of all mocks with one shared counter, so a smaller number means
        // an earlier call.
        expect(
          jest.mocked(PermissionsAndroid.requestMultiple).mock.invocationCallOrder[0],
        ).toBeLessThan(ad().show.mock.invocationCallOrder[0]);
        act(() => ad().emit(AdEventType.CLOSED));
        await settle();
        // At this API level the file goes to the legacy picture directory, not to the one used in
        // the other tests.
        expect(savedFiles()).toEqual(
          saved ? [{ url: POSTER_1, path: `${dirs.LegacyPictureDir}/movie-155-poster-1.jpg` }] : [],
        );
        // A refused permission is an ordinary outcome and is not reported as an error.
        expect(reportedTags()).toEqual([]);
      },
    );

    it('from Android 10 asks for no permission', async () => {
      // API level 29 is Android 10, the lowest level at which the permission request is skipped.
      nativeMockState.apiLevel = 29;
      await openGallery({ signedIn: true });
      await pressDownload();
      expect(nativeMockState.permissionRequests).toEqual([]);
      expect(savedFiles()).toHaveLength(1);
    });

    // The columns are the case, the mock failure to set, the expected tags and the expected number
    // of copy attempts. A failed download never reaches the copy, hence 0; a failed copy was still
    // attempted, hence 1.
    it.each([
      ['a failed download', 'downloadFailure', ['DownloadTitleImageError'], 0],
      ['a failed media-store copy', 'mediaStoreFailure', ['CopyDownloadedTitleImage'], 1],
    ] as const)('reports %s with its tag and goes on', async (_case, failure, tags, copies) => {
      nativeMockState[failure] = new Error('storage full');
      await openGallery({ signedIn: true });
      await pressDownload();
      expect(reportedTags()).toEqual(tags);
      expect(mediaStoreEntries()).toHaveLength(copies);
      // The tiles are still on screen, so a failed save does not replace the gallery with an error
      // state.
      expect(screen.getAllByRole('button', { name: 'download' }).length).toBeGreaterThan(0);
    });
  });
});
