/*
 * Drives the movie screen through its loading states, blocks, session changes and writes, against
 * a local API whose request log is compared with what the screen shows. Tests go through
 * openMovie, which mounts the screen under a switchable session, the sign-in prompt and a query
 * cache, or call movieHeadTags directly. Faults, cached records and the online flag must be set
 * before the action that meets them. The stored token and the online flag outlive a single render,
 * so both are reset after each test. Write tests note the log's length first and look only at
 * later entries.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { MaterialIcons } from '@expo/vector-icons';
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Share, Text } from 'react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { movieQuery, type MovieDetails } from '@/api/movies';
import { AppContext, type AppContextValue } from '@/providers/AppProvider';
import { AskSignInModalProvider, useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';

import { MovieScreen } from './index';
import { movieHeadTags } from './MovieContent';

/** How often the page body and its write controls were drawn (wrappers that count). */
const mockRenders = { body: 0, actions: 0 };

// Jest lifts this call above the imports, so the screen gets the wrapped component. The factory
// may name an outer variable only because that name starts with "mock", and it reads the counter
// at draw time, when the object exists.
jest.mock('@/components/titlePage/TitlePageBody', () => {
  // The real module comes from requireActual, as a plain import here would lead back to this mock.
  const actual = jest.requireActual('@/components/titlePage/TitlePageBody');
  return {
    ...actual,
    TitlePageBody: (props: object) => {
      mockRenders.body += 1;
      // The real component is called as a function rather than drawn as a child element, so its
      // hooks belong to the wrapper and the count rises exactly when its body runs. This holds
      // only while the export is a plain function, since a memo object cannot be called.
      return actual.TitlePageBody(props);
    },
  };
});
// The write controls get a counter of their own, which lets a test tell a redraw of the controls
// alone from one that passes through the whole page.
jest.mock('@/components/titlePage/TitleActions', () => {
  const actual = jest.requireActual('@/components/titlePage/TitleActions');
  return {
    ...actual,
    TitleActions: (props: object) => {
      mockRenders.actions += 1;
      return actual.TitleActions(props);
    },
  };
});

/**
 * The tests use four parts of this: the request log, the faults set per route, clearFaults and the
 * seeded store.
 */
const api = setUpLocalApi();

const ANA_TOKEN = 'seed-token-ana';
/**
 * Must be the id of a user in the seeded store: one test looks the user up by it and relies on
 * finding an entry.
 */
const ANA_ID = 'u0000000000000000000000a';
const OFFLINE_TEXT = /may not be connect to the Internet/;
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';

/** Switches the session of the shown page, as a sign-in or sign-out would. */
const sessionSwitch: { change: (token: string | null) => void } = { change: () => {} };
/**
 * Reads the change function at call time, so it reaches the one the mounted Session has put there.
 * Before a Session is mounted, the call does nothing.
 */
const changeSession = (token: string | null) => sessionSwitch.change(token);

/** The session context, switchable from a test. */
function Session({ children, initialToken }: { children: ReactNode; initialToken: string | null }) {
  // The initial token counts only at the first draw; later changes come through sessionSwitch.
  const [token, setToken] = useState(initialToken);
  // Runs once per mount and overwrites the shared switch, so the session mounted last is the one a
  // test controls.
  useEffect(() => {
    sessionSwitch.change = (next) =>
      act(() => {
        // Storage changes before the state does. A request started by the redraw then finds the
        // new token already stored, or finds none after a sign-out.
        if (next) KVDatabase.setStoredAuthToken(next);
        else KVDatabase.deleteStoredAuthToken();
        setToken(next);
      });
  }, []);
  // The session is given as already loaded, so a null token means signed out and not still
  // loading. A non-null token yields the same user, whatever its text.
  const value: AuthContextValue = {
    isLoading: false,
    isLoggedIn: token !== null,
    token,
    userData: token ? { _id: ANA_ID, name: 'Ana Souza' } : null,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Turns the prompt's visibility into text a test can look for. It has to sit below
 * AskSignInModalProvider to read that provider's state.
 */
function PromptProbe({ children }: { children: ReactNode }) {
  const { isVisible } = useAskSignInModal();
  return (
    <>
      {children}
      {isVisible ? <Text>sign-in prompt</Text> : null}
    </>
  );
}

/**
 * Built once at module level, so its identity stays the same across draws and does not itself
 * cause consumers of the context to redraw.
 */
const APP: AppContextValue = {
  clientConfig: { supported_users_emotions: [{ key: 'happy', name: 'Happy' }] },
  refetchClientConfig: async () => {},
  registerFcmToken: async () => {},
};

/**
 * The screens a press can lead to. Tests recognise an opened one by a text made of its route name
 * and parameters.
 */
const OTHER_ROUTES = ['Person', 'UserProfile', 'Genre', 'TitleImageGallery', 'Home'];

/**
 * Mounts the screen for one movie, signed out unless a token is given. The default query client is
 * created anew at each call, so nothing cached is carried from one test to the next; a test passes
 * its own client to seed or inspect the cache.
 */
function openMovie(
  id: string,
  { token = null as string | null, queryClient = createTestQueryClient() } = {},
) {
  // Stored before the render, because the first fetch starts with the mount and must already carry
  // the token.
  if (token) KVDatabase.setStoredAuthToken(token);
  // The providers are listed from the outside in: the prompt probe comes last because it reads the
  // context of the provider before it.
  return renderScreen('Movie', MovieScreen, {
    params: { id },
    otherRoutes: OTHER_ROUTES,
    queryClient,
    providers: [
      // The client configuration, whose emotions the survey of a watched movie offers.
      ({ children }) => <AppContext.Provider value={APP}>{children}</AppContext.Provider>,
      ({ children }) => <Session initialToken={token}>{children}</Session>,
      AskSignInModalProvider,
      PromptProbe,
    ],
  });
}

/**
 * Matches by path prefix alone, so a rating write such as /v1/movies/603/rating counts too. Use it
 * for exact counts only in tests that send no such write.
 */
const movieRequests = () => api.log.filter((entry) => entry.path.startsWith('/v1/movies/'));
/**
 * Each entry is the argument list of one call, so an event reads as a pair of its name and its
 * properties.
 */
const events = () => jest.mocked(amplitude.track).mock.calls;

/**
 * Plays a change of connection to the listeners registered with the mocked NetInfo. It does not
 * touch onlineManager, which the queries obey, so a test that changes the connection sets both.
 */
function emitNetwork(isInternetReachable: boolean) {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  // One act around the whole loop flushes the state updates of the listeners together before the
  // test goes on.
  act(() => {
    for (const listener of listeners)
      listener({ isConnected: isInternetReachable, isInternetReachable } as never);
  });
}

// Both values live outside the rendered tree, so unmounting does not clear them: a left token
// would sign the next test in, and a left offline flag would pause its fetches.
afterEach(() => {
  KVDatabase.deleteStoredAuthToken();
  onlineManager.setOnline(true);
});

describe('MovieScreen request states', () => {
  it('shows a spinner under the back arrow, then the movie', async () => {
    // The delay keeps the request open long enough for the spinner to be found; without it the
    // movie could arrive first.
    api.setFault('GET /v1/movies/:id', { delayMs: 50, times: 1 });
    openMovie('603');
    expect(await screen.findByTestId('request-status-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect((await screen.findAllByText('The Glass Circuit')).length).toBeGreaterThan(0);
    // The exact list also shows that opening the screen asks for the movie once.
    expect(movieRequests().map((entry) => entry.path)).toEqual(['/v1/movies/603']);
  });

  it('a failed fetch shows the server-error block with Retry, which fetches again', async () => {
    // Limited to one request, so the fetch started by Retry reaches the seeded movie.
    api.setFault('GET /v1/movies/:id', { status: 500, times: 1 });
    openMovie('603');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect((await screen.findAllByText('The Glass Circuit')).length).toBeGreaterThan(0);
    // Two entries and no more: the 500 is not retried by itself, and the second request comes from
    // the press.
    expect(movieRequests().map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('a refetch that fails while the record is shown keeps the page as it is', async () => {
    const queryClient = createTestQueryClient();
    openMovie('603', { queryClient });
    await screen.findAllByText('The Glass Circuit');
    // Kept to compare by identity later: a remounted scroll view would be another instance, even
    // with the same content.
    const page = screen.UNSAFE_getByType(ScrollView);
    api.setFault('GET /v1/movies/:id', { status: 503, times: 1 });
    await act(() =>
      queryClient.refetchQueries({ queryKey: movieQuery('603').queryKey }).catch(() => {}),
    );
    // Proves that the failure has reached the query. Without this check the assertions below would
    // also pass if the refetch had not failed at all.
    expect(queryClient.getQueryState(movieQuery('603').queryKey)?.status).toBe('error');
    // Time for the page to draw what the failure leaves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(screen.getAllByText('The Glass Circuit').length).toBeGreaterThan(0);
    // The same scroll view: the page was not drawn anew, so its position stays.
    expect(screen.UNSAFE_getByType(ScrollView)).toBe(page);
  });

  // The second id holds a slash. Encoded, it travels as 60%2F3 and stays one path segment, so the
  // server sees an unknown id and not another route.
  it.each([
    ['an unknown id', '999999', 404],
    ['an id that is not one path segment', '60/3', 404],
  ])('%s shows the server-error block', async (_name, id, status) => {
    openMovie(id);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    // The log holds the path in its encoded form, hence the encoding on the expected side. One
    // entry shows that a 404 is not asked for again.
    expect(movieRequests().map((entry) => [entry.path, entry.status])).toEqual([
      [`/v1/movies/${encodeURIComponent(id)}`, status],
    ]);
  });

  // These answers all come with status 200, so the request itself succeeds; the screen has to
  // treat a record without a usable _id as a failure.
  it.each([
    ['an empty record', {}],
    ['a record without _id', { title: 'Nameless', genres: [] }],
    ['a record with an empty _id', { _id: '', title: 'Nameless' }],
    ['no record at all', null],
  ])('%s shows the back arrow and the server-error block with Retry', async (_name, data) => {
    api.setFault('GET /v1/movies/:id', { status: 200, body: { data }, times: 1 });
    openMovie('603');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    // Two of the records carry a title, which must not be drawn when the _id is missing or empty.
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect((await screen.findAllByText('The Glass Circuit')).length).toBeGreaterThan(0);
  });

  it('offline with nothing cached shows the no-network block until the connection is back', async () => {
    // Set before the mount, so the query is paused from the start and sends nothing.
    onlineManager.setOnline(false);
    openMovie('603');
    emitNetwork(false);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    // Pressing Retry while offline must leave the block in place and start no request, which the
    // empty log confirms.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(movieRequests()).toEqual([]);
    // The queries resume through onlineManager, while the listeners learn of the connection
    // through the next call; both are needed to leave the offline state.
    act(() => onlineManager.setOnline(true));
    emitNetwork(true);
    expect((await screen.findAllByText('The Glass Circuit')).length).toBeGreaterThan(0);
    // The mount and the press on Retry both asked for the movie while offline, yet a single
    // request goes out once the connection is back.
    expect(movieRequests()).toHaveLength(1);
  });

  it('offline with the movie cached draws the page from the cache', async () => {
    const queryClient = createTestQueryClient();
    // Seeded under the query's own key and in the same data envelope as an answer. The title
    // differs from the seeded movie's, so seeing it proves that it came from the cache.
    queryClient.setQueryData(movieQuery('603').queryKey, {
      data: { _id: '603', title: 'Cached Circuit', reviews: [], comments: [] },
    });
    onlineManager.setOnline(false);
    openMovie('603', { queryClient });
    emitNetwork(false);
    expect((await screen.findAllByText('Cached Circuit')).length).toBeGreaterThan(0);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('keeps the answer under the key "movie-" + id', async () => {
    const queryClient = createTestQueryClient();
    openMovie('604', { queryClient });
    await screen.findAllByText('The Glass Circuit: Relay');
    // The key is written out instead of taken from movieQuery, so a change of the key's form fails
    // here; the other tests would follow it unnoticed.
    expect(queryClient.getQueryData(['movie-604'])).toMatchObject({ data: { _id: '604' } });
  });
});

describe('MovieScreen blocks', () => {
  // The smallest record these tests draw. The given fields are spread last, so they can replace
  // the defaults, the title included.
  const record = (fields: Partial<MovieDetails>) => ({
    data: { _id: '603', title: 'Circuit', reviews: [], comments: [], ...fields },
  });

  async function openRecord(fields: Partial<MovieDetails>, token: string | null = null) {
    // No limit on the number of uses is given, unlike the faults meant for a single request.
    api.setFault('GET /v1/movies/:id', { status: 200, body: record(fields) });
    openMovie('603', { token });
    await screen.findAllByText('Circuit');
  }

  // Each row gives the fields and the tag texts expected in order; an empty list means that no tag
  // is made. The first of January guards the year: JavaScript reads 2020-01-01 as midnight UTC,
  // which is still 2019 in local time west of Greenwich. The status action_sheet guards the
  // lookup, as it names a translation key but is no movie status.
  it.each<[string, Partial<MovieDetails>, string[]]>([
    [
      'every fact',
      { release_date: '1999-03-30', runtime: 136, certification: 'R', status: 'released' },
      ['1999', '136 min', 'R', 'Released'],
    ],
    ['a first of January', { release_date: '2020-01-01' }, ['2020']],
    ['an unreadable date', { release_date: 'not a date', runtime: 0 }, []],
    ['no date and no runtime', { certification: '' }, []],
    ['an unknown status', { status: 'announced' }, []],
    ['an empty status', { status: '' }, []],
    ['a status that names a table key', { status: 'action_sheet' }, []],
    ['each listed status', { status: 'post_production' }, ['Post Production']],
  ])('head tags with %s', (_name, fields, tags) => {
    // Calls the function directly with the real translator, so no screen is mounted for these
    // rows.
    expect(movieHeadTags({ _id: '1', ...fields }, i18next.t).map((tag) => tag.text)).toEqual(tags);
  });

  it('draws the head tags on the page', async () => {
    await openRecord({ release_date: '2020-01-01', runtime: 95, status: 'rumored' });
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.getByText('95 min')).toBeTruthy();
    expect(screen.getByText('Rumored')).toBeTruthy();
  });

  it('falls back to the original title in the head only', async () => {
    api.setFault('GET /v1/movies/:id', {
      status: 200,
      body: { data: { _id: '603', title: '', original_title: 'Porto', reviews: [], comments: [] } },
    });
    openMovie('603');
    expect(await screen.findByText('Porto')).toBeTruthy();
    // Exactly one match: the other places that show the title do not fall back to the original
    // one.
    expect(screen.getAllByText('Porto')).toHaveLength(1);
  });

  it('reads missing counts as 0 and missing ratings as 0.0', async () => {
    // One image is given but no count, and the label still reads 0 Posters: the number comes from
    // a count in the record, not from the length of the images array.
    await openRecord({ images: [{ file_path: '/a.jpg' }], wallpaper: { file_path: '/w.jpg' } });
    expect(screen.getByText('0 Posters')).toBeTruthy();
    expect(screen.getByText('0 Wallpapers')).toBeTruthy();
    expect(screen.getByText('0.0/10')).toBeTruthy();
    // A missing IMDb rating leaves its element out, unlike the 0.0 shown for the other rating.
    expect(screen.queryByLabelText('IMDb rating')).toBeNull();
  });

  it('leaves out the blocks the record has nothing for', async () => {
    // An image alone is not enough for the Images block: with both poster and wallpaper null its
    // title is absent too.
    await openRecord({ images: [{ file_path: '/a.jpg' }], poster: null, wallpaper: null });
    for (const title of ['Images', 'Trailers', 'Related Movies', 'Cast', 'Director & Crew']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Reviews and comments are the exception: when empty they keep their place and say so.
    expect(screen.getByText('No published reviews.')).toBeTruthy();
    expect(screen.getByText('No published comments.')).toBeTruthy();
  });

  it('orders the trailers by rank and keeps the answer order within a rank', async () => {
    // The answer order is c, t1, T1, f, T2. Trailers go first, then the teaser, then the clip,
    // which gives T1, T2, t1, c, with T1 ahead of T2 as in the answer. The keys t1 and T1 differ
    // only in case.
    await openRecord({
      videos: [
        { key: 'c', name: 'Clip', type: 'Clip' },
        { key: 't1', name: 'Teaser one', type: 'Teaser' },
        { key: 'T1', name: 'Trailer one', type: 'Trailer' },
        { key: 'f', name: 'Featurette', type: 'Featurette' },
        { key: 'T2', name: 'Trailer two', type: 'Trailer' },
      ],
    });
    const names = ['Trailer one', 'Trailer two', 'Teaser one', 'Clip', 'Featurette'];
    // Reads the video key out of the image address: the part after /vi/ up to the next slash, so
    // /vi/T1/ gives T1.
    const shown = screen
      .getAllByTestId('trailer-thumbnail')
      .map((node) => node.props.source[0].uri.split('/vi/')[1].split('/')[0]);
    // Four thumbnails for five videos: the featurette ranks last and is not drawn here.
    expect(shown).toEqual(['T1', 'T2', 't1', 'c']);
    expect(
      screen.getAllByText(/Trailer one|Trailer two|Teaser one|Clip/).map((n) => n.props.children),
    ).toEqual(names.slice(0, 4));
  });

  it('redraws genres, rating and offers when the record is fetched again', async () => {
    const queryClient = createTestQueryClient();
    openMovie('603', { queryClient });
    await screen.findAllByText('The Glass Circuit');
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getByLabelText('Nebula+')).toBeTruthy();
    // The language and the content region change; the record is fetched again.
    api.store.users.find((user) => user._id === ANA_ID)!.content_region = 'BR';
    // Changes storage only; the session context of the shown page stays signed out, so the refetch
    // below has to be started by hand.
    KVDatabase.setStoredAuthToken(ANA_TOKEN);
    api.setFault('GET /v1/movies/:id', {
      status: 200,
      body: {
        data: {
          _id: '603',
          title: 'The Glass Circuit',
          genres: [{ id: 28, name: 'Ação' }],
          average_rating: 9.1,
          watch_providers: [
            {
              url: 'https://watch.lumen-play.example/movies/603',
              monetization_type: 'flatrate',
              provider: {
                _id: 'wp-11',
                name: 'Lumen Play',
                slug: 'lumen-play',
                icon: '/watch-providers/lumen-play.png',
              },
            },
          ],
          reviews: [],
          comments: [],
        },
      },
      times: 1,
    });
    await act(() => queryClient.refetchQueries({ queryKey: movieQuery('603').queryKey }));
    expect(await screen.findByText('Ação')).toBeTruthy();
    // The old genre must be gone, not merely joined by the new one; the same goes for the offers
    // below.
    expect(screen.queryByText('Action')).toBeNull();
    expect(screen.getByText('9.1/10')).toBeTruthy();
    expect(screen.getByLabelText('Lumen Play')).toBeTruthy();
    expect(screen.queryByLabelText('Nebula+')).toBeNull();
  });

  it('opens a person from a credit card', async () => {
    openMovie('603');
    await screen.findAllByText('The Glass Circuit');
    fireEvent.press(screen.getByText('Nora Vale'));
    // The text holds the route's name and its parameters as JSON, so the type of the id counts as
    // well: here it is a string.
    expect(await screen.findByText('route:Person {"id":"1000"}')).toBeTruthy();
  });

  it.each([
    ['an author', 'Bruno Lima', 'route:UserProfile {"id":"u0000000000000000000000b"}'],
    [
      'a genre',
      'Science Fiction',
      'route:Genre {"data":{"id":878,"name":"Science Fiction"},"selected_tab":"movie"}',
    ],
    ['the gallery', 'See Images', 'route:TitleImageGallery {"id":"603","contentType":"movie"}'],
  ])('opens %s', async (_name, text, route) => {
    openMovie('603');
    await screen.findAllByText('The Glass Circuit');
    // The text can occur more than once on the page, so the first match is pressed.
    fireEvent.press(screen.getAllByText(text)[0]);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('a related movie tile logs its event and opens that movie', async () => {
    openMovie('603');
    await screen.findAllByText('The Glass Circuit');
    fireEvent.press(screen.getByRole('button', { name: 'The Glass Circuit: Reboot' }));
    expect(events()).toContainEqual([
      'Go To Movie Page From Related Movies',
      { from_movie_id: '603', to_movie_id: '605', list_position: 2 },
    ]);
    // The tile pressed on the first page can already supply one match, so more than one is needed
    // to show that the related movie's own page was drawn.
    expect((await screen.findAllByText('The Glass Circuit: Reboot')).length).toBeGreaterThan(1);
    expect(movieRequests().map((entry) => entry.path)).toEqual([
      '/v1/movies/603',
      '/v1/movies/605',
    ]);
  });

  it('shares the movie link from the options sheet', async () => {
    // Replaces the system's share sheet with an answer that resolves at once; the arguments of the
    // call are what the test checks.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    openMovie('603');
    await screen.findAllByText('The Glass Circuit');
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Share'));
    // The link is passed both as url and as message, because React Native's Share takes url on iOS
    // only.
    expect(share).toHaveBeenCalledWith({
      url: 'https://zorvik.app/movie/603',
      message: 'https://zorvik.app/movie/603',
    });
    expect(events()).toContainEqual(['Share Movie', { content_id: '603' }]);
  });
});

describe('MovieScreen write controls', () => {
  // Each row holds a name, a press and the event it logs. The press is a function because its
  // button can be looked up only after the screen is drawn. The same rows serve the signed-out and
  // the signed-in test.
  const CONTROLS: [string, () => void, string][] = [
    ['Like', () => fireEvent.press(screen.getByText('Like')), 'Press Like From Movie Screen'],
    [
      'Dislike',
      () => fireEvent.press(screen.getByText('Dislike')),
      'Press Dislike From Movie Screen',
    ],
    [
      'Lists',
      () => fireEvent.press(screen.getByText('Lists')),
      'Open Manage Lists Items Action Sheet From Movie Screen',
    ],
    [
      'the watch-list button',
      () => fireEvent.press(screen.getByText('My Watch List')),
      'Press Toggle User List From Movie Screen',
    ],
    [
      'the watched button',
      () => fireEvent.press(screen.getByText('Mark as Watched')),
      'Press Toggle Watch List From Movie Screen',
    ],
  ];

  it.each(CONTROLS)(
    'a signed-out press on %s logs its event, opens the sign-in prompt and sends nothing',
    async (_name, press, event) => {
      openMovie('603');
      await screen.findAllByText('The Glass Circuit');
      // Marks the log after the page has loaded, so the fetch of the movie does not count as
      // something the press sent.
      const sent = api.log.length;
      press();
      // Compares the whole list of events, so a second event from the same press would fail as
      // well. The event and the prompt are checked without waiting: both follow within the press.
      expect(events()).toEqual([[event, { content_id: '603' }]]);
      expect(screen.getByText('sign-in prompt')).toBeTruthy();
      expect(api.log.slice(sent)).toEqual([]);
    },
  );

  it.each(CONTROLS)(
    'a signed-in press on %s logs its event and opens no prompt',
    async (_name, press, event) => {
      openMovie('603', { token: ANA_TOKEN });
      await screen.findAllByText('The Glass Circuit');
      press();
      expect(events()).toEqual([[event, { content_id: '603' }]]);
      expect(screen.queryByText('sign-in prompt')).toBeNull();
    },
  );

  // The last column lists what should be seen: the watched button's label or count, whether offers
  // are shown, and whether the buttons for a new review or comment are there. Offers depend on the
  // movie being unwatched, the add buttons on a signed-in user.
  it.each([
    ['signed out', null, '603', { watched: 'plain', whereToWatch: true, add: false }],
    [
      'signed in, not watched',
      ANA_TOKEN,
      '603',
      { watched: 'plain', whereToWatch: true, add: true },
    ],
    [
      'signed in, watched twice',
      ANA_TOKEN,
      '157336',
      { watched: '2x', whereToWatch: false, add: true },
    ],
  ] as const)(
    '%s: the watched button, where to watch and the add buttons',
    async (_n, token, id, seen) => {
      openMovie(id, { token });
      // Waits for a text that both movies have, since the rows open different titles.
      await waitFor(() => expect(screen.getByText('Rating')).toBeTruthy());
      if (seen.watched === 'plain') {
        expect(screen.getByText('Mark as Watched')).toBeTruthy();
      } else {
        expect(screen.getByText('Un-Mark as Watched')).toBeTruthy();
        expect(screen.getByText(seen.watched)).toBeTruthy();
      }
      // A query gives null when nothing is found, so comparing with null turns presence into a
      // boolean to set against the table.
      expect(screen.queryByText('Where to watch') !== null).toBe(seen.whereToWatch);
      expect(screen.queryByLabelText('Write a review') !== null).toBe(seen.add);
      expect(screen.queryByLabelText('Write a comment') !== null).toBe(seen.add);
      expect(screen.getByLabelText('All reviews')).toBeTruthy();
    },
  );

  it('signed in with a record fetched for nobody, no watched button is drawn', async () => {
    const queryClient = createTestQueryClient();
    // This record has no user_related, as an answer to a request without a token would have none.
    queryClient.setQueryData(movieQuery('603').queryKey, {
      data: { _id: '603', title: 'Circuit', reviews: [], comments: [] },
    });
    // Holds back the signed-in answer for ten seconds, so the checks below run while the page
    // still shows the record fetched for nobody.
    api.setFault('GET /v1/movies/:id', { delayMs: 10000 });
    openMovie('603', { token: ANA_TOKEN, queryClient });
    await screen.findAllByText('Circuit');
    // With the user's state unknown, neither label may appear: either one would claim something
    // the record does not say.
    expect(screen.queryByText('Mark as Watched')).toBeNull();
    expect(screen.queryByText('Un-Mark as Watched')).toBeNull();
    api.clearFaults();
  });

  it('draws the user state of the record: like, watch list', async () => {
    api.setFault('GET /v1/movies/:id', {
      status: 200,
      body: {
        data: {
          _id: '603',
          title: 'Circuit',
          reviews: [],
          comments: [],
          user_related: { is_on_userlist: true, user_review: { rating: 2 } },
        },
      },
    });
    openMovie('603', { token: ANA_TOKEN });
    await screen.findAllByText('Circuit');
    // A name passed down through nested components matches at several levels, so presence is
    // checked as more than zero and absence as exactly zero. Rating 2 fills the thumb-up and
    // leaves the thumb-down in outline.
    expect(screen.UNSAFE_queryAllByProps({ name: 'thumb-up' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'thumb-up-off-alt' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'thumb-down-off-alt' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' }).length).toBeGreaterThan(0);
  });
});

describe('MovieScreen and the session', () => {
  it('fetches the record again with the token when a user signs in while it is shown', async () => {
    const queryClient = createTestQueryClient();
    openMovie('604', { queryClient });
    await screen.findAllByText('The Glass Circuit: Relay');
    expect(screen.getByText('Mark as Watched')).toBeTruthy();

    // The screen stays mounted; only the stored token and the session context change.
    changeSession(ANA_TOKEN);

    expect(await screen.findByText('Un-Mark as Watched')).toBeTruthy();
    const requests = movieRequests();
    // One request for each session: the first without the header, the second with the new token.
    expect(requests).toHaveLength(2);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[1].headers.authorization).toBe(`Bearer ${ANA_TOKEN}`);
    // The signed-in answer lands under the same cache key as the signed-out one and replaces it.
    expect(queryClient.getQueryData(movieQuery('604').queryKey)?.data.user_related).toMatchObject({
      is_watched: true,
    });
  });

  it('fetches it again without the token when the user signs out', async () => {
    openMovie('604', { token: ANA_TOKEN });
    expect(await screen.findByText('Un-Mark as Watched')).toBeTruthy();
    changeSession(null);
    expect(await screen.findByText('Mark as Watched')).toBeTruthy();
    // The undefined entry shows that the second request went out without the header, not that it
    // was missing from the log.
    expect(movieRequests().map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${ANA_TOKEN}`,
      undefined,
    ]);
  });
});

describe('MovieScreen writes', () => {
  /** What the page's write controls show: the rating, the watch-list flag, the watched button. */
  function shownState() {
    // The page's own button comes first; an open review editor has a Like and a Dislike too.
    const glyphOf = (button: string) =>
      within(screen.getAllByRole('button', { name: button })[0]).UNSAFE_getByType(MaterialIcons)
        .props.name;
    // The pattern has no anchors, so it also matches labels such as "Un-Mark as Watched, 2x" and
    // finds the button in either state.
    const watched = screen.getAllByRole('button', { name: /Mark as Watched/ });
    // The rating is read back from the icons: a filled thumb-up is 2, a filled thumb-down is 1,
    // and both in outline give 0. The watched label carries the count, so comparing it checks the
    // number too.
    return {
      rating: glyphOf('Like') === 'thumb-up' ? 2 : glyphOf('Dislike') === 'thumb-down' ? 1 : 0,
      onWatchList: glyphOf('My Watch List') === 'check',
      watched: watched.map((button) => button.props.accessibilityLabel),
    };
  }

  // The first press opens the choices of the watched button; the second button is looked up only
  // afterwards, because it is not there before.
  const pressWatchedOption = (button: string, option: string) => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: option }));
  };

  // One write to try: the movie to open, the press, the request it must send, and the controls
  // before it and while it runs. Both states are partial and compared with toMatchObject, so a row
  // names only what its write changes.
  type Row = {
    write: string;
    movie: string;
    title: string;
    press: () => void;
    /**
     * The route pattern with :id, as setFault takes it; the path inside sent is the real one with
     * the id filled in.
     */
    route: string;
    sent: { method: string; path: string; body: unknown };
    before: Partial<ReturnType<typeof shownState>>;
    /** Shown at once, while the request runs. */
    during: Partial<ReturnType<typeof shownState>>;
  };

  // The rows rest on the seeded state of Ana's movies: 603 has no rating, is off the watch list
  // and unwatched, 604 is liked, 27205 is on the watch list, and 157336 has been watched twice.
  // Each run checks this starting state before it presses.
  const rows: Row[] = [
    {
      write: 'Like',
      movie: '603',
      title: 'The Glass Circuit',
      press: () => fireEvent.press(screen.getAllByText('Like')[0]),
      route: 'POST /v1/movies/:id/rating',
      sent: { method: 'POST', path: '/v1/movies/603/rating', body: { rating: 2 } },
      before: { rating: 0 },
      during: { rating: 2 },
    },
    {
      write: 'Like on a liked movie',
      movie: '604',
      title: 'The Glass Circuit: Relay',
      // The same button as in the row above, but on a movie rated 2: pressing the current rating
      // takes it back, so 0 is sent.
      press: () => fireEvent.press(screen.getAllByText('Like')[0]),
      route: 'POST /v1/movies/:id/rating',
      sent: { method: 'POST', path: '/v1/movies/604/rating', body: { rating: 0 } },
      before: { rating: 2 },
      during: { rating: 0 },
    },
    {
      write: 'Dislike on a liked movie',
      movie: '604',
      title: 'The Glass Circuit: Relay',
      // Going from like to dislike sends 1 directly, with no 0 in between.
      press: () => fireEvent.press(screen.getAllByText('Dislike')[0]),
      route: 'POST /v1/movies/:id/rating',
      sent: { method: 'POST', path: '/v1/movies/604/rating', body: { rating: 1 } },
      before: { rating: 2 },
      during: { rating: 1 },
    },
    {
      write: 'the watch-list add',
      movie: '603',
      title: 'The Glass Circuit',
      press: () => fireEvent.press(screen.getByText('My Watch List')),
      route: 'POST /v1/me/list',
      sent: {
        method: 'POST',
        path: '/v1/me/list',
        body: { content_id: '603', content_type: 'movie' },
      },
      before: { onWatchList: false },
      during: { onWatchList: true },
    },
    {
      write: 'the watch-list remove',
      movie: '27205',
      title: 'Dream Layers',
      // The button keeps its text in both states, so adding and removing are the same press; the
      // starting state decides between POST and DELETE.
      press: () => fireEvent.press(screen.getByText('My Watch List')),
      route: 'DELETE /v1/me/list',
      sent: {
        method: 'DELETE',
        path: '/v1/me/list',
        body: { content_id: '27205', content_type: 'movie' },
      },
      before: { onWatchList: true },
      during: { onWatchList: false },
    },
    {
      write: 'Mark as Watched',
      movie: '603',
      title: 'The Glass Circuit',
      press: () => fireEvent.press(screen.getByText('Mark as Watched')),
      route: 'POST /v1/me/watch-history/movies',
      sent: { method: 'POST', path: '/v1/me/watch-history/movies', body: { movie_id: '603' } },
      before: { watched: ['Mark as Watched'] },
      during: { watched: ['Un-Mark as Watched, 1x'] },
    },
    {
      write: 'Rewatched',
      movie: '157336',
      title: 'Beyond the Rings',
      // Counts up from what is shown: 2x becomes 3x before the server answers.
      press: () => pressWatchedOption('Un-Mark as Watched, 2x', 'Rewatched'),
      route: 'POST /v1/me/watchlist/movies',
      sent: {
        method: 'POST',
        path: '/v1/me/watchlist/movies',
        body: { movie_id: '157336', is_rewatch: true },
      },
      before: { watched: ['Un-Mark as Watched, 2x'] },
      during: { watched: ['Un-Mark as Watched, 3x'] },
    },
    {
      write: 'Not Watched',
      movie: '157336',
      title: 'Beyond the Rings',
      // Clears every watch, so the label returns to the plain one without a count.
      press: () => pressWatchedOption('Un-Mark as Watched, 2x', 'Not Watched'),
      route: 'DELETE /v1/me/watchlist/movies/:id',
      sent: {
        method: 'DELETE',
        path: '/v1/me/watchlist/movies/157336',
        body: { reset_watches: true },
      },
      before: { watched: ['Un-Mark as Watched, 2x'] },
      during: { watched: ['Mark as Watched'] },
    },
    {
      write: 'Watched Once',
      movie: '157336',
      title: 'Beyond the Rings',
      // Uses the same route as the row above; only the flag in the body differs, and it leaves one
      // watch, so 2x becomes 1x.
      press: () => pressWatchedOption('Un-Mark as Watched, 2x', 'Watched Once'),
      route: 'DELETE /v1/me/watchlist/movies/:id',
      sent: {
        method: 'DELETE',
        path: '/v1/me/watchlist/movies/157336',
        body: { reset_rewatches: true },
      },
      before: { watched: ['Un-Mark as Watched, 2x'] },
      during: { watched: ['Un-Mark as Watched, 1x'] },
    },
  ];

  // The writes logged since the given mark, in the order of the log. GET entries are dropped, so
  // refetches and list loads do not disturb an exact comparison.
  const writesSent = (sent: number) =>
    api.log
      .slice(sent)
      .filter((entry) => entry.method !== 'GET')
      .map(({ method, path, body }) => ({ method, path, body }));

  async function openSignedIn(row: Row) {
    openMovie(row.movie, { token: ANA_TOKEN });
    await screen.findAllByText(row.title);
    // Checks the starting state first, so a changed seed fails here and not in a puzzling way
    // after the press.
    expect(shownState()).toMatchObject(row.before);
    // Taken once the page is drawn and before any press; callers pass it on as the mark for
    // writesSent.
    return api.log.length;
  }

  it.each(rows)(
    '$write shows its change at once and keeps it once the server agrees',
    async (row) => {
      const sent = await openSignedIn(row);
      // Slows the answer, so the first wait below sees the change while the request is still
      // running.
      api.setFault(row.route, { delayMs: 50, times: 1 });
      row.press();
      await waitFor(() => expect(shownState()).toMatchObject(row.during));
      // Waits until a write in the log has its status, that is, until the server has answered.
      // Checking the state before that would only see the early change again.
      await waitFor(() =>
        expect(api.log.slice(sent).some((e) => e.method !== 'GET' && e.status)).toBe(true),
      );
      // A refetch of the record, where the write asks for one, brings the server's same state.
      await waitFor(() => expect(shownState()).toMatchObject(row.during));
      // One write with exactly this method, path and body; a repeated request would fail.
      expect(writesSent(sent)).toEqual([row.sent]);
    },
  );

  it.each(rows)('$write goes back when the server answers 500', async (row) => {
    const sent = await openSignedIn(row);
    // The changed state shows only until the refusal comes back: long enough to be seen
    // on a busy machine.
    api.setFault(row.route, { status: 500, delayMs: 300, times: 1 });
    row.press();
    await waitFor(() => expect(shownState()).toMatchObject(row.during));
    // The full way back: the controls return to the starting state, count included, with no
    // further press.
    await waitFor(() => expect(shownState()).toMatchObject(row.before));
    // The refused write is not sent a second time.
    expect(writesSent(sent)).toEqual([row.sent]);
  });

  it('two quick presses of Like send a like and then no rating, each its own request', async () => {
    openMovie('603', { token: ANA_TOKEN });
    await screen.findAllByText('The Glass Circuit');
    const sent = api.log.length;
    api.setFault('POST /v1/movies/:id/rating', { delayMs: 50 });
    fireEvent.press(screen.getAllByText('Like')[0]);
    // The second press waits for the first one to be shown. It then toggles from 2 to 0 on the
    // shown rating, although the first answer may still be on its way.
    await waitFor(() => expect(shownState().rating).toBe(2));
    fireEvent.press(screen.getAllByText('Like')[0]);
    await waitFor(() => expect(shownState().rating).toBe(0));
    await waitFor(() => expect(writesSent(sent)).toHaveLength(2));
    // Both bodies arrive, in the order of the presses: the second does not replace or cancel the
    // first.
    expect(writesSent(sent).map((write) => write.body)).toEqual([{ rating: 2 }, { rating: 0 }]);
  });

  it.each([
    { press: 'Like', during: { rating: 2 } },
    { press: 'Dislike', during: { rating: 1 } },
    { press: 'Mark as Watched', during: { watched: ['Un-Mark as Watched, 1x'] } },
  ])(
    '$press shows its change first, then sends its request and opens the review editor after the next frames',
    async ({ press, during }) => {
      // Frames are drawn only when the test says so.
      let frames: FrameRequestCallback[] = [];
      // Draws one frame. The queue is emptied before its callbacks run, so a callback that asks
      // for another frame lands in the next one and not in this one.
      const drawFrame = () => {
        const due = frames;
        frames = [];
        act(() => due.forEach((callback) => callback(0)));
      };
      // Installed before the screen opens, so frame requests are held in the queue from the mount
      // on. The returned length is at least 1, like a real request id.
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      try {
        openMovie('603', { token: ANA_TOKEN });
        await screen.findAllByText('The Glass Circuit');
        const sent = api.log.length;
        fireEvent.press(screen.getAllByText(press)[0]);

        // Drawn before any frame; nothing sent yet.
        await waitFor(() => expect(shownState()).toMatchObject(during));
        expect(writesSent(sent)).toHaveLength(0);
        expect(screen.queryByText('Rate The Glass Circuit')).toBeNull();
        drawFrame();
        // One frame is not enough: the editor is still closed after it, and the second frame opens
        // it.
        expect(screen.queryByText('Rate The Glass Circuit')).toBeNull();
        drawFrame();
        expect(await screen.findByText('Rate The Glass Circuit')).toBeTruthy();
        await waitFor(() => expect(writesSent(sent)).toHaveLength(1));
        // The early change survives the sending of the request, with no flicker back to the old
        // state.
        expect(shownState()).toMatchObject(during);
      } finally {
        // In a finally block, because a failed expectation would otherwise leave later tests with
        // frames that are not drawn.
        jest.restoreAllMocks();
      }
    },
  );

  it('a press on Like redraws its control within the press, and the page only after it', async () => {
    // Frames are drawn only when the test says so: the request and the review editor wait.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      openMovie('603', { token: ANA_TOKEN });
      await screen.findAllByText('The Glass Circuit');
      // Lets updates left over from loading finish, so they are not counted as redraws caused by
      // the press.
      await act(async () => {});
      expect(shownState().rating).toBe(0);
      // Sets the fields of the shared object back instead of replacing it, as the mocked
      // components hold on to the same object.
      mockRenders.body = 0;
      mockRenders.actions = 0;

      fireEvent.press(screen.getAllByText('Like')[0]);
      // Within the press's own task: the control, and nothing else of the page.
      expect(shownState().rating).toBe(2);
      // Checked without waiting, so it sees only what the press itself drew. The controls ran once
      // and the body not at all, so they redraw on their own and not as part of the page.
      expect(mockRenders).toEqual({ body: 0, actions: 1 });

      // The page hears of the edit later, as the cache tells its queries; nothing sent yet.
      await waitFor(() => expect(mockRenders.body).toBeGreaterThan(0));
      expect(shownState().rating).toBe(2);
      // The write waits for a frame that is not drawn in this test, so the log holds reads only.
      expect(api.log.filter((entry) => entry.method !== 'GET')).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('Lists opens the add-to-lists sheet with the own lists', async () => {
    openMovie('603', { token: ANA_TOKEN });
    await screen.findAllByText('The Glass Circuit');
    fireEvent.press(screen.getByText('Lists'));
    expect(await screen.findByText('3 Lists')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Someday' }));
    // Choosing a list sends one POST holding the movie's id and type as the only item.
    await waitFor(() =>
      expect(api.log.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual(
        [{ items: [{ id: '603', type: 'movie' }] }],
      ),
    );
    // The lists are fetched again after the write, so the last logged request is a read of them.
    await waitFor(() =>
      expect(api.log.at(-1)).toMatchObject({
        method: 'GET',
        path: '/v1/me/lists',
      }),
    );
  });

  it('a signed-out visitor holds no lists sheet and fetches no lists', async () => {
    openMovie('603');
    await screen.findAllByText('The Glass Circuit');
    // Checked after the movie is drawn, when the sheet would have been mounted with the page and
    // asked for its lists.
    expect(api.log.filter((entry) => entry.path === '/v1/me/lists')).toEqual([]);
  });
});
