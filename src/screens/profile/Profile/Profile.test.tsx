import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withToastHost } from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { pickerCancelled } from '../../../../jest/mocks/imageCropPicker';
import { nativeMockState } from '../../../../jest/mocks/state';
import { renderScreen } from '../../../../jest/render';
import { ANA_USER, sessionProviders } from '../../../../jest/sessionKit';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';

import { Profile } from '.';

const api = setUpLocalApi();
const ANA = ANA_USER._id;

/**
 * The routes that the profile can lead to. Each has to be registered for a navigation to it to
 * land on a page whose text routeShown can find.
 */
const OTHER_ROUTES = [
  'UserDetailedStatistics',
  'UserWatchHistory',
  'UserLists',
  'UserList',
  'UserWatchList',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'Movie',
  'Tv',
  'Notifications',
  'Settings',
  'SignIn',
  'SignUp',
];

/**
 * Cuts each tracking call down to its first two arguments. An event logged without properties
 * comes out as [name, undefined], which the signed-out test relies on.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);
const requests = (method: string, path: string) =>
  api.log.filter((entry) => entry.method === method && entry.path === path);

/** A session whose values a test can read and change, as `AuthProvider` would hold them. */
function authProvider(overrides: Partial<AuthContextValue> = {}) {
  // The overrides are spread last, so they win over the defaults. The functions are mocks: a call
  // to setData is recorded but does not change userData.
  const value: AuthContextValue = {
    isLoading: false,
    isLoggedIn: true,
    token: 'seed-token-ana',
    userData: ANA_USER,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
    ...overrides,
  };
  const Provider = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  // The value is returned next to the provider so that a test can inspect the very mocks that the
  // screen calls.
  return { value, Provider };
}

// The profile's entries are kept 100 s; the caches are cleared so that no timer outlives a test.
const shownCaches: { clear: () => void }[] = [];
// The splice empties the list and returns what it held, so each cache is cleared after its own
// test and not again after later ones.
afterEach(() => shownCaches.splice(0).forEach((cache) => cache.clear()));

function open({
  signedIn = true,
  auth,
}: { signedIn?: boolean; auth?: ReturnType<typeof authProvider> } = {}) {
  // Without auth the session comes from the session kit alone. A given auth adds its provider at
  // the end of the list, for tests that need to read or change the session value.
  const providers = sessionProviders(signedIn);
  const shown = renderScreen('Profile', withToastHost(Profile), {
    otherRoutes: OTHER_ROUTES,
    providers: auth ? [...providers, auth.Provider] : providers,
  });
  shownCaches.push(shown.queryClient);
  return shown;
}

/** Makes GET "/v1/me" answer Ana's record with these blocks instead of her own. */
function answerProfile(blocks: Record<string, unknown>) {
  // A fault with status 200 serves here as a fixed answer. The blocks are spread last, so they can
  // also replace the basic fields, as the test with a blank id does. Blocks that are not given are
  // absent from the record, which is not the same as empty.
  api.setFault('GET /v1/me', {
    status: 200,
    body: {
      data: {
        _id: ANA,
        name: 'Ana Souza',
        username: 'ana',
        email_verified_at: '2025-01-10T12:00:00.000Z',
        following_count: 4,
        followers_count: 7,
        ...blocks,
      },
    },
  });
}

/**
 * The parameters are compared as JSON text, so their keys must be in the same order as in the
 * screen's call. A route opened without parameters is expected as {}.
 */
const routeShown = (route: string, params: object) =>
  screen.findByText(`route:${route} ${JSON.stringify(params)}`);

describe('the sections of the own profile', () => {
  it('draws every section of a full record, with its counts and the app-share block', async () => {
    open();
    expect(await screen.findByText('Statistics')).toBeTruthy();
    expect(screen.getByText('My Watch History')).toBeTruthy();
    for (const title of ['My Lists', 'My Watch List', 'My Movies History', 'My TV Shows History']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // Each title is looked up inside its own row, so a title drawn in another section cannot
    // satisfy the check.
    expect(within(screen.getByTestId('profile-lists')).getByText('Sci-fi nights')).toBeTruthy();
    expect(within(screen.getByTestId('profile-watch-list')).getByText('Six Rooms')).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-watched-movies')).getByText('The Glass Circuit: Relay'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-watched-tvs')).getByText('Copper Valley'),
    ).toBeTruthy();
    // Ana has lists, so this name belongs to the small add icon; the big button is drawn for an
    // empty array.
    expect(screen.getByRole('button', { name: 'Create List' })).toBeTruthy();
    expect(screen.getByText('Share App')).toBeTruthy();
    expect(screen.getByTestId('profile-counts')).toHaveTextContent(/Following.*Followers/);
    // Ana's address is verified.
    expect(screen.queryByText('Verify account e-mail')).toBeNull();
    // Comparing the whole array also proves that a single request brings all five blocks. Query
    // values are text, hence the limit '10'.
    expect(requests('GET', '/v1/me').map((entry) => entry.query)).toEqual([
      { include: 'statistics,watched_movies,watched_tvs,lists,watch_list', limit: '10' },
    ]);
  });

  it.each([
    [
      'no list yet: the Create List button, no add icon',
      { lists: [] },
      { createButton: true, addIcon: false },
    ],
    ['no lists block: the title alone', {}, { createButton: false, addIcon: false }],
  ])('an empty record with %s', async (_case, blocks, expected) => {
    // The case's blocks decide between an empty lists array and none at all. The other collections
    // are left out in both cases, so their sections must not appear.
    answerProfile({ ...blocks, statistics: {} });
    open();
    expect(await screen.findByRole('button', { name: 'My Lists' })).toBeTruthy();
    // The flags add up to the number of buttons expected: true and false give 1, two times false
    // gives 0. The query form is used because the get form throws when it finds nothing.
    expect(screen.queryAllByRole('button', { name: 'Create List' })).toHaveLength(
      Number(expected.createButton) + Number(expected.addIcon),
    );
    expect(screen.queryByTestId('profile-lists')).toBeNull();
    for (const title of ['My Watch List', 'My Movies History', 'My TV Shows History']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByText('Share App')).toBeNull();
    // The statistics read 0 and "0d" for every absent figure.
    expect(within(screen.getByTestId('user-statistics')).getAllByText('0')).toHaveLength(2);
  });

  // A filled watch list is not enough for the app-share block: here both watched collections are
  // empty, and the block stays away.
  it('a watch list alone draws its row but no app-share block', async () => {
    answerProfile({
      lists: [],
      watch_list: [{ _id: '603', title: 'The Glass Circuit', type: 'movie', poster: null }],
      watched_movies: [],
      watched_tvs: [],
    });
    open();
    expect(await screen.findByRole('button', { name: 'My Watch List' })).toBeTruthy();
    expect(screen.queryByText('My Movies History')).toBeNull();
    expect(screen.queryByText('Share App')).toBeNull();
  });

  it('the Create List button opens the dialog; cancelling it logs both close events', async () => {
    answerProfile({ lists: [] });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Create List' }));
    fireEvent.press(await screen.findByText('Cancel'));
    // The order shows the path of a cancel: the dialog logs its own close event first and then
    // calls the screen's handler, which logs the second.
    expect(events().map(([name]) => name)).toEqual([
      'Open Create List Modal From Profile Screen Big Button Press',
      'Close Create List Modal',
      'Close Create List Modal Opened From Profile Screen',
    ]);
  });

  it('a list saved from the add icon comes first in the lists row', async () => {
    open();
    await screen.findByTestId('profile-lists');
    // With lists present this presses the add icon, as the event name checked below confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Create List' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Noir');
    fireEvent.press(screen.getByText('Create'));
    // Waits for the row to be drawn anew with the saved list. The first button is read, so a list
    // added at the end would not pass.
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-lists')).getAllByRole('button')[0]).toHaveProperty(
        'props.accessibilityLabel',
        'Noir',
      ),
    );
    // A save logs the creation in place of the dialog's close event, but still ends in the
    // screen's close handler.
    expect(events().map(([name]) => name)).toEqual([
      'Open Create List Modal From Profile Screen Small Button Press',
      'Create List',
      'Close Create List Modal Opened From Profile Screen',
    ]);
  });
});

describe('the links of the own profile', () => {
  // The controls are given as functions because the table is built before anything is rendered;
  // each is looked up inside its test. Tiles are searched within their row, while titles and icons
  // are unique by role and name.
  it.each([
    [
      'the Statistics title',
      () => screen.getByRole('button', { name: 'Statistics' }),
      'UserDetailedStatistics',
      { data: { user_id: ANA } },
    ],
    [
      'the history row',
      () => screen.getByRole('button', { name: 'My Watch History' }),
      'UserWatchHistory',
      { id: ANA },
    ],
    [
      'the lists title',
      () => screen.getByRole('button', { name: 'My Lists' }),
      'UserLists',
      { data: { user_id: ANA } },
    ],
    [
      'a list card',
      () => screen.getByRole('button', { name: 'Sci-fi nights' }),
      'UserList',
      { id: 'l0000000000000000000001', data: { name: 'Sci-fi nights' } },
    ],
    [
      'the watch list title',
      () => screen.getByRole('button', { name: 'My Watch List' }),
      'UserWatchList',
      {},
    ],
    [
      'a watch list show',
      () =>
        within(screen.getByTestId('profile-watch-list')).getByRole('button', { name: 'Six Rooms' }),
      'Tv',
      { id: '1668' },
    ],
    [
      'a watch list movie',
      () =>
        within(screen.getByTestId('profile-watch-list')).getByRole('button', {
          name: 'Dream Layers',
        }),
      'Movie',
      { id: '27205' },
    ],
    [
      'the movies history title',
      () => screen.getByRole('button', { name: 'My Movies History' }),
      'UserWatchedMovies',
      { data: { user_id: ANA } },
    ],
    [
      'a watched movie',
      () =>
        within(screen.getByTestId('profile-watched-movies')).getByRole('button', {
          name: 'The Glass Circuit: Relay',
        }),
      'Movie',
      { id: '604' },
    ],
    [
      'the shows history title',
      () => screen.getByRole('button', { name: 'My TV Shows History' }),
      'UserWatchedTvs',
      { data: { user_id: ANA } },
    ],
    [
      'a watched show',
      () =>
        within(screen.getByTestId('profile-watched-tvs')).getByRole('button', {
          name: 'Copper Valley',
        }),
      'Tv',
      { id: '1396' },
    ],
    ['the bell', () => screen.getByRole('button', { name: 'Notifications' }), 'Notifications', {}],
    ['the settings icon', () => screen.getByRole('button', { name: 'Settings' }), 'Settings', {}],
  ])('%s opens its page', async (_case, control, route, params) => {
    open();
    // The watched shows row is the last section with tiles, so once it is there the controls of
    // the sections above can be pressed too.
    await screen.findByTestId('profile-watched-tvs');
    fireEvent.press(control());
    expect(await routeShown(route, params)).toBeTruthy();
  });

  it('only a watch list tile logs an event, before it opens the title', async () => {
    open();
    await screen.findByTestId('profile-watched-tvs');
    fireEvent.press(
      within(screen.getByTestId('profile-watched-movies')).getByRole('button', {
        name: 'The Glass Circuit: Relay',
      }),
    );
    // The event check comes after the page has opened, so an event logged on the way would already
    // be recorded.
    await routeShown('Movie', { id: '604' });
    expect(events()).toEqual([]);
  });

  // The show's entry is expected to reach the event unchanged, with its own id and type next to
  // the fixed slug, and the same id must reach the route.
  it('a watch list tile logs its event with the entry', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Six Rooms' }));
    await routeShown('Tv', { id: '1668' });
    expect(events()).toEqual([
      [
        'Go To Content Page From Catalog List',
        {
          content_id: '1668',
          content_type: 'tv',
          catalog_list_slug: 'my_list',
          auto_generated: true,
        },
      ],
    ]);
  });
});

describe('the head of the own profile', () => {
  it('copies each answer\u2019s record into the session, without its blocks', async () => {
    const auth = authProvider();
    open({ auth });
    await screen.findByText('Statistics');
    // One answer leads to one copy. A second call here would mean that a mere redraw copies the
    // record again.
    expect(auth.value.setData).toHaveBeenCalledTimes(1);
    const copied = jest.mocked(auth.value.setData).mock.calls[0][0];
    // The blocks must stay out of the copy because they belong to the profile entry; the session
    // keeps the plain user fields, such as the name and e-mail.
    expect(copied).toMatchObject({ _id: ANA, name: 'Ana Souza', email: 'ana@example.com' });
    expect(Object.keys(copied)).not.toEqual(expect.arrayContaining(['lists']));
    expect(copied).not.toHaveProperty('statistics');
    expect(copied).not.toHaveProperty('watch_list');
  });

  it('copies nothing from a record with a blank id, and still draws its sections', async () => {
    const auth = authProvider();
    // The two spaces replace the id through the spread in answerProfile. A blank id must not reach
    // the session, but the screen still draws from the record.
    answerProfile({ _id: '  ', lists: [] });
    open({ auth });
    expect(await screen.findByRole('button', { name: 'My Lists' })).toBeTruthy();
    expect(auth.value.setData).not.toHaveBeenCalled();
  });

  it.each([
    [3, true],
    [0, false],
  ])('with %i unseen notifications the bell has a dot: %s', async (unseen, dot) => {
    api.store.notificationsUnseen.set(ANA, unseen);
    open();
    await screen.findByText('Statistics');
    // The log shows that the stats were asked for, not that the answer has been drawn. The 20 ms
    // that follow give it time; without them the case with 0 could pass before any answer had a
    // chance to draw a dot.
    await waitFor(() => expect(requests('GET', '/v1/me/notifications/stats/')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(!!screen.queryByTestId('unseen-notifications-dot')).toBe(dot);
  });

  it('an empty picture circle without a 300x300 version, the edit button still there', async () => {
    // The single version is 50x50, so a lookup of the 300x300 one finds nothing.
    answerProfile({
      profile_image: { versions: [{ resolution: '50x50', url: 'http://x/a.png' }] },
    });
    // The session's picture is removed as well, so that it cannot stand in for the one the record
    // lacks.
    const auth = authProvider({ userData: { ...ANA_USER, profile_image: null } });
    open({ auth });
    await screen.findByRole('button', { name: 'My Lists' });
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload Profile Image' })).toBeTruthy();
  });

  it('a failed profile fetch shows the server error with Retry, and keeps the name', async () => {
    // The fault applies once: the first fetch fails and the request sent by Retry gets the normal
    // answer.
    api.setFault('GET /v1/me', { status: 500, times: 1 });
    open();
    expect(await screen.findByText('Internal server error. Try Again.')).toBeTruthy();
    // No record has arrived yet, so the name shown here comes from the session.
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.queryByText('Verify account e-mail')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Statistics')).toBeTruthy();
  });
});

describe('the verification mail', () => {
  beforeEach(() => {
    answerProfile({ email_verified_at: null, lists: [] });
    // The fixed answer changes what GET returns but not the server's own user, so the stored
    // record is changed separately.
    api.store.users[0].email_verified_at = '';
  });

  it.each([
    ['accepted', undefined, 'success', 'Verification email sent.'],
    ['refused', 500, 'error', 'Internal Server Error.'],
  ])('%s: one request and one toast per press', async (_case, status, type, text) => {
    // In the accepted case the status is undefined and no fault is set, so the local API answers
    // by itself.
    if (status) api.setFault('POST /v1/me/email-verification/request', { status });
    open();
    const button = await screen.findByText('Verify account e-mail');
    fireEvent.press(button);
    // The second press follows before the first answer. Both must be sent and each must bring its
    // own toast, so a button that locks while a request runs would fail here.
    fireEvent.press(button);
    await waitFor(() => expect(screen.getAllByTestId(`toast-${type}`)).toHaveLength(2));
    expect(screen.getAllByTestId(`toast-${type}`)[0]).toHaveTextContent(text);
    expect(requests('POST', '/v1/me/email-verification/request')).toHaveLength(2);
    // The button stays.
    expect(screen.getByText('Verify account e-mail')).toBeTruthy();
  });
});

describe('a new profile picture', () => {
  // The source is turned into text so that the checks can search or compare it without depending
  // on its shape.
  const pictureUrl = () => JSON.stringify(screen.getByTestId('profile-picture').props.source);

  // Renders the profile itself and ends with the press that starts the pick. Faults and picker
  // answers therefore have to be set before it is called, and the upload may still be running when
  // it returns.
  async function chooseFromLibrary() {
    open();
    await screen.findByText('Statistics');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Existing Photo' }));
  }

  it.each([
    ['Choose Existing Photo', 'library'],
    ['Take Photo', 'camera'],
  ])('%s crops a square of 300, uploads it and shows it at once', async (option, source) => {
    // Set for both cases, though just the camera one depends on it; the refusal test below leaves
    // it out.
    nativeMockState.permissionAnswers['android.permission.CAMERA'] = 'granted';
    open();
    await screen.findByText('Statistics');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    fireEvent.press(await screen.findByRole('button', { name: option }));
    // The PUT comes after the pick and the upload, so it gets 3 seconds instead of the default
    // single second.
    await waitFor(() => expect(requests('PUT', '/v1/me/profile_image')).toHaveLength(1), {
      timeout: 3000,
    });
    expect(nativeMockState.pickerOpenings).toEqual([
      { source, options: { mediaType: 'photo', cropping: true, width: 300, height: 300 } },
    ]);
    // The key is made during the upload, so it is read from the store afterwards. The expected
    // address joins the server's origin, that key and the 300x300 size.
    const key = api.store.uploads[0].key;
    await waitFor(() =>
      expect(pictureUrl()).toContain(`"${api.store.origin}/upload/files/${key}/300x300"`),
    );
    expect(screen.queryByTestId('profile-picture-uploading')).toBeNull();
    expect(screen.queryByText('Upload Profile Image', { exact: true })).toBeNull();
  });

  it('a refused camera permission opens nothing and sends nothing', async () => {
    open();
    await screen.findByText('Statistics');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take Photo' }));
    // Waits for the permission request first. Otherwise the empty lists checked next would prove
    // nothing, as the press might not have been handled yet.
    await waitFor(() => expect(nativeMockState.permissionRequests).toHaveLength(1));
    expect(nativeMockState.pickerOpenings).toEqual([]);
    expect(requests('POST', '/upload/v1')).toEqual([]);
  });

  it('a cancelled pick sends nothing and leaves the sheet open', async () => {
    // Must be set before the helper runs, since the helper opens the picker.
    nativeMockState.pickedPictures.library = pickerCancelled();
    await chooseFromLibrary();
    await waitFor(() => expect(nativeMockState.pickerOpenings).toHaveLength(1));
    // A cancel leaves nothing to wait for, so a short pause gives an unwanted upload or toast the
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests('POST', '/upload/v1')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Choose Existing Photo' })).toBeTruthy();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('a picture refused after its upload keeps the old one and says so once', async () => {
    // The fault hits the second step: the file upload succeeds, as the one logged POST shows, and
    // the request that would make it the profile picture fails.
    api.setFault('PUT /v1/me/profile_image', { status: 500 });
    await chooseFromLibrary();
    // Read right after the pick, before the error is shown, to have the old address to compare
    // with at the end.
    const before = pictureUrl();
    expect(await screen.findByTestId('toast-error')).toHaveTextContent(
      'Error uploading profile image.',
    );
    expect(screen.getAllByTestId('toast-error')).toHaveLength(1);
    expect(requests('POST', '/upload/v1')).toHaveLength(1);
    expect(pictureUrl()).toEqual(before);
    expect(screen.queryByTestId('profile-picture-uploading')).toBeNull();
  });

  it('covers the picture with a spinner while the upload runs', async () => {
    // The slow answer holds the upload for 1.5 seconds, so the spinner can be observed and the
    // absence of the PUT checked while it runs.
    api.setFault('POST /upload/v1', { delayMs: 1500, times: 1 });
    await chooseFromLibrary();
    expect(await screen.findByTestId('profile-picture-uploading')).toBeTruthy();
    expect(requests('PUT', '/v1/me/profile_image')).toEqual([]);
    // The wait has to outlast the delay and the step after it, so the limit is raised to 6
    // seconds. When the spinner is gone, the PUT must already have been sent: it covers both
    // steps.
    await waitFor(() => expect(screen.queryByTestId('profile-picture-uploading')).toBeNull(), {
      timeout: 6000,
    });
    expect(requests('PUT', '/v1/me/profile_image')).toHaveLength(1);
  });
});

describe('the signed-out profile', () => {
  it.each([
    ['Sign In', 'Go To Sign In Screen From No Auth Profile Screen', 'SignIn'],
    ['Create Account', 'Go To Sign Up Screen From No Auth Profile Screen', 'SignUp'],
  ])(
    '%s logs its event once and opens its route, asking nothing of the API',
    async (text, event, route) => {
      // The view is checked without waiting, because signed out there is no request to wait for.
      open({ signedIn: false });
      expect(screen.getByText('Login and enjoy more features')).toBeTruthy();
      fireEvent.press(screen.getByText(text));
      expect(await routeShown(route, {})).toBeTruthy();
      // The whole list is compared, so the event must be logged once and without properties.
      expect(events()).toEqual([[event, undefined]]);
      expect(api.log).toEqual([]);
    },
  );

  it('draws nothing while the session is still loading', () => {
    // While loading, the session already reads as signed out. The test makes sure that this does
    // not bring up the sign-in view too early, and that no profile request is sent.
    const auth = authProvider({ isLoading: true, isLoggedIn: false, userData: null });
    open({ signedIn: false, auth });
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.queryByText('Statistics')).toBeNull();
    expect(api.log).toEqual([]);
  });
});
