/*
 * Opens the episode pager on a test navigator against a local API and checks what is drawn, which
 * requests go out and which analytics events are logged. Tests arrange their case first, through a
 * route fault, a stored record or a seeded query cache, then call openPager and wait for the
 * episode's name before touching the page. Requests are judged from the API's log and events from
 * the mocked tracking call. The three groups cover which pages the pager draws, what one page
 * shows in each state of its fetch, and what the controls send when signed out, loading or signed
 * in.
 */
import type { ReactNode } from 'react';
import * as amplitude from '@amplitude/analytics-react-native';
import { MaterialIcons } from '@expo/vector-icons';
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { sessionProviders, SIGN_IN_PROMPT } from '../../../../jest/sessionKit';
import { episodeQuery } from '@/api/episodes';
import type { EpisodeOrigin, EpisodeRef } from '@/navigation/routeTypes';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { KVDatabase } from '@/services/kvDatabase';

import { EpisodeModal } from './index';

/**
 * Shared by all the tests: its log is read to count requests, its store takes extra records, and
 * setFault changes how a route answers.
 */
const api = setUpLocalApi();

/**
 * Used to check that the error block is absent, so it has to match the block's wording exactly; a
 * differing text would never be found and the check would pass regardless.
 */
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
const OFFLINE_TEXT = /may not be connect to the Internet/;
/**
 * Routes registered beside the pager so that a press can navigate; arriving on one shows its name
 * and params, such as route:Tv {"id":"1399"}.
 */
const OTHER_ROUTES = ['Tv', 'Person', 'UserProfile'];

/**
 * Turns a short text into the list the route expects: 'S1E1 S1E2' gives season 1 episode 1, then
 * season 1 episode 2, in the order written. Tags are parted by exactly one space.
 */
const refs = (text: string): EpisodeRef[] =>
  text.split(' ').map((tag) => {
    // The first slot skipped is the whole match. A tag of another shape makes exec return null,
    // and destructuring it throws, so a mistyped tag stops the test at once.
    const [, s, e] = /^S(\d+)E(\d+)$/.exec(tag)!;
    return { season_number: Number(s), episode_number: Number(e) };
  });

/**
 * A list in which the episode has no neighbour and which is not grown into the whole
 * show, so that the pager draws that one episode page only.
 */
const alone = (tag: string) => refs(`${tag} S3E3`);

/** The first show's season 1, as its season card hands it to the pager. */
const SEASON_ONE = refs('S1E1 S1E2 S1E3 S1E4 S1E5');

/**
 * What a test may vary when it opens the pager; only the season and episode are required.
 */
type Open = {
  seasonNumber: number;
  episodeNumber: number;
  availableEpisodes?: EpisodeRef[];
  /**
   * Leave it at the default when using requestedEpisodes, which strips that one show's path.
   */
  tvId?: string;
  from?: EpisodeOrigin;
  signedIn?: boolean;
  /**
   * Replaces the provider list outright, so signedIn has no effect when this is given: it only
   * feeds the default.
   */
  providers?: ReturnType<typeof sessionProviders>;
  /**
   * Pass a client to seed or invalidate its cache before the screen mounts.
   */
  queryClient?: ReturnType<typeof createTestQueryClient>;
};

/**
 * Renders the pager as an opener would, by default signed out on show 1399 with season 1 as its
 * list. The defaults are evaluated from left to right, which is why providers can be built from
 * signedIn.
 */
function openPager({
  seasonNumber,
  episodeNumber,
  availableEpisodes = SEASON_ONE,
  tvId = '1399',
  from = 'tv_screen',
  signedIn = false,
  providers = sessionProviders(signedIn),
  queryClient = createTestQueryClient(),
}: Open) {
  renderScreen('Episode', EpisodeModal, {
    params: {
      tvId,
      tvTitle: 'The Iron Meridian',
      seasonNumber,
      episodeNumber,
      availableEpisodes,
      from,
    },
    otherRoutes: OTHER_ROUTES,
    queryClient,
    providers,
  });
  // Handed back so that a test can invalidate queries while the screen is mounted.
  return queryClient;
}

/**
 * The method check is needed because a rating is posted to a path that also contains /episodes/.
 */
const episodeRequests = () =>
  api.log.filter((entry) => entry.method === 'GET' && entry.path.includes('/episodes/'));
/**
 * Shortens each path, so /v1/tv/1399/seasons/1/episodes/3 becomes 1x3. Neighbouring pages fetch in
 * parallel, and sorting makes the result independent of which request arrived first.
 */
const requestedEpisodes = () =>
  episodeRequests()
    .map((entry) => entry.path.replace('/v1/tv/1399/seasons/', '').replace('/episodes/', 'x'))
    .sort();
/**
 * Each entry is the argument list of one call, hence the nested arrays in the expectations.
 */
const events = () => jest.mocked(amplitude.track).mock.calls;
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
const pager = () => screen.getByTestId('episode-pager');
/** The page's own Like: the review editor that a like opens has one too. */
const likeGlyph = () =>
  within(screen.getAllByRole('button', { name: 'Like' })[0]).UNSAFE_getByType(MaterialIcons).props
    .name;

/**
 * Calls the listeners registered with NetInfo so far, so it has an effect only after the screen
 * has been rendered. Only the two fields set here are supplied, which is why the state is cast.
 */
function emitNetwork(isInternetReachable: boolean) {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  act(() => {
    for (const listener of listeners)
      listener({ isConnected: isInternetReachable, isInternetReachable } as never);
  });
}

// The stored token and the online flag live outside the rendered tree. Left as they are, they
// would carry a signed-in session or paused fetches into the next test.
afterEach(() => {
  KVDatabase.deleteStoredAuthToken();
  onlineManager.setOnline(true);
});

describe('the pager', () => {
  it('opens on the route episode and fetches it and its two neighbours only', async () => {
    openPager({ seasonNumber: 1, episodeNumber: 3 });
    expect(await screen.findByText('A Bridge Too Narrow')).toBeTruthy();
    // Pages count from 0, so S1E3 is page 2 of the five.
    expect(pager().props.initialPage).toBe(2);
    // Page 0 counts as selected until the pager reports a page, so it is drawn too.
    await waitFor(() => expect(requestedEpisodes()).toEqual(['1x1', '1x2', '1x3', '1x4']));
    expect(screen.getAllByText('S01E03')).toHaveLength(1);
    expect(screen.getAllByTestId('episode-dot-selected')).toHaveLength(1);
  });

  // The route hands over a list of one. The fetched record then names all sixteen episodes, and
  // the pager has to move its starting page from 0 to 11, where S2E5 sits in the full list.
  it('grows from one episode into the whole show once its record names the list', async () => {
    openPager({
      seasonNumber: 2,
      episodeNumber: 5,
      availableEpisodes: refs('S2E5'),
      from: 'other',
    });
    await waitFor(() => expect(pager().props.initialPage).toBe(11));
    // Sixteen pages: S2E5 and its neighbours are drawn, and page 0 until a page is reported.
    await waitFor(() => expect(requestedEpisodes()).toEqual(['0x1', '2x4', '2x5', '3x1']));
    // Pages 0, 10, 11 and 12 are drawn, and 16 - 4 leaves twelve placeholders.
    expect(screen.getAllByTestId('episode-placeholder')).toHaveLength(12);
    // Later reports change nothing.
    act(() => fireEvent(pager(), 'onPageSelected', { nativeEvent: { position: 11 } }));
    expect(pager().props.initialPage).toBe(11);
    // With page 11 reported, page 0 no longer counts as selected. Pages 10, 11 and 12 remain
    // drawn, and 16 - 3 gives thirteen.
    expect(screen.getAllByTestId('episode-placeholder')).toHaveLength(13);
  });

  // Season 4 is not in the season 1 list, so there is no route page to have neighbours: page 0 is
  // drawn as the selected one, and 1x2 is not requested.
  it('opens the first page when the route episode is not in the list', async () => {
    openPager({ seasonNumber: 4, episodeNumber: 1 });
    await waitFor(() => expect(requestedEpisodes()).toEqual(['1x1']));
    expect(pager().props.initialPage).toBe(0);
    expect(await screen.findByText('The Last Engineer')).toBeTruthy();
  });

  // The back button has to remain, since without pages it is the way out of the screen.
  it('builds no pages for episode 0', () => {
    openPager({ seasonNumber: 1, episodeNumber: 0 });
    expect(screen.queryByTestId('episode-pager')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(episodeRequests()).toEqual([]);
  });

  it('draws a page that becomes selected and fetches it; paging back costs no request', async () => {
    openPager({ seasonNumber: 1, episodeNumber: 1 });
    await waitFor(() => expect(requestedEpisodes()).toEqual(['1x1', '1x2']));
    act(() => fireEvent(pager(), 'onPageSelected', { nativeEvent: { position: 3 } }));
    expect(await screen.findByText('Timetables')).toBeTruthy();
    act(() => fireEvent(pager(), 'onPageSelected', { nativeEvent: { position: 0 } }));
    act(() => fireEvent(pager(), 'onPageSelected', { nativeEvent: { position: 3 } }));
    // Position 3 is S1E4. It adds only its own request, not 1x3 or 1x5, because the neighbours
    // drawn are those of the route episode and not of a page reached by paging.
    expect(requestedEpisodes()).toEqual(['1x1', '1x2', '1x4']);
  });
});

describe('the page', () => {
  it('draws the episode: tag, name, air date, overview, credits and previews', async () => {
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1') });
    expect(await screen.findByText('The Last Engineer')).toBeTruthy();
    expect(screen.getByText('S01E01')).toBeTruthy();
    expect(screen.getByText('April 7, 2019')).toBeTruthy();
    expect(screen.getByText(/episode 1 of Season 1/)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Cast', selected: true })).toBeTruthy();
    // Three reviews and three comments: two previewed, and a way to all of each.
    expect(screen.getByText(/cold open on the bridge/)).toBeTruthy();
    expect(screen.queryByText(/Holds up/)).toBeNull();
    expect(screen.getByRole('button', { name: 'All reviews' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All comments' })).toBeTruthy();
  });

  it('offers no way to all reviews with exactly two, and no date without an air date', async () => {
    const queryClient = createTestQueryClient();
    // Seeds the answer in the shape the API returns, wrapped in data. The non-empty _id is what
    // makes the page accept it as an episode; the air date is left out on purpose for the icon
    // check below.
    queryClient.setQueryData(episodeQuery('1399', 1, 2).queryKey, {
      data: {
        _id: '1399-s1e2',
        name: 'Stations',
        reviews: [
          { _id: 'r1', rating: 2, comment: 'One.' },
          { _id: 'r2', rating: 2, comment: 'Two.' },
        ],
      },
    });
    openPager({ seasonNumber: 1, episodeNumber: 2, availableEpisodes: alone('S1E2'), queryClient });
    expect(await screen.findByText('Stations')).toBeTruthy();
    expect(screen.getByText('One.')).toBeTruthy();
    expect(screen.getByText('Two.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All reviews' })).toBeNull();
    // There is no date text to search for, so the row is looked for by its icon.
    expect(glyphs()).not.toContain('schedule');
    // A cached copy is shown again without a request.
    expect(episodeRequests()).toEqual([]);
  });

  it('fetches a cached copy that a write elsewhere marked stale when the page opens', async () => {
    const queryClient = createTestQueryClient();
    const key = episodeQuery('1399', 1, 2).queryKey;
    queryClient.setQueryData(key, {
      data: { _id: '1399-s1e2', name: 'Stations', user_related: { is_watched: false } },
    });
    // Nothing observes the query yet, so this only marks the copy stale and sends no request. The
    // single request counted below comes from the page mounting.
    await queryClient.invalidateQueries({ queryKey: key });
    openPager({ seasonNumber: 1, episodeNumber: 2, availableEpisodes: alone('S1E2'), queryClient });
    expect(await screen.findByText('Stations')).toBeTruthy();
    await waitFor(() => expect(episodeRequests()).toHaveLength(1));
  });

  it('shows the first fetch under way as a spinner', async () => {
    // The delay holds the answer back, so the spinner is still there when it is read straight
    // after rendering.
    api.setFault('GET /v1/tv/:id/seasons/:n/episodes/:e', { delayMs: 200 });
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1') });
    expect(screen.getByTestId('episode-page-spinner')).toBeTruthy();
    expect(await screen.findByText('The Last Engineer')).toBeTruthy();
  });

  // The second row succeeds with status 200 but its record has no _id, so the page treats it as
  // failed. Since times is 1, each fault is used up by the first request and Retry gets the real
  // episode.
  it.each([
    ['a failed fetch', { status: 500, times: 1 }],
    ['an answer without an episode', { status: 200, body: { data: {} }, times: 1 }],
  ])('answers %s with the server-error block, whose Retry fetches again', async (_name, fault) => {
    api.setFault('GET /v1/tv/:id/seasons/:n/episodes/:e', fault);
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1') });
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('The Last Engineer')).toBeTruthy();
    // Exactly two requests, the faulty one and the one from Retry: 500 then 200 in the first case,
    // 200 then 200 in the second.
    expect(episodeRequests().map((entry) => entry.status)).toEqual([fault.status, 200]);
  });

  it('offline with nothing cached shows the no-network block with Retry', async () => {
    // Set before rendering so that the first fetch is paused instead of sent. This switch governs
    // the query library, while emitNetwork below informs the components that listen to NetInfo.
    onlineManager.setOnline(false);
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1') });
    emitNetwork(false);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('keeps showing the record when a later fetch fails', async () => {
    const queryClient = openPager({
      seasonNumber: 1,
      episodeNumber: 1,
      availableEpisodes: alone('S1E1'),
    });
    expect(await screen.findByText('The Last Engineer')).toBeTruthy();
    // Set after the first load, and without times, so that every later fetch fails. As the page is
    // mounted, the invalidation refetches at once.
    api.setFault('GET /v1/tv/:id/seasons/:n/episodes/:e', { status: 500 });
    await act(() =>
      queryClient.invalidateQueries({ queryKey: episodeQuery('1399', 1, 1).queryKey }),
    );
    // Waits until the failure is in the log; checked earlier, the title would prove nothing about
    // a failed fetch.
    await waitFor(() => expect(episodeRequests().map((entry) => entry.status)).toEqual([200, 500]));
    expect(screen.getByText('The Last Engineer')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it('sends nothing and draws nothing for a blank show id', () => {
    // A single space is truthy, so it gets past a plain test for a missing id and exercises the
    // blank check.
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1'), tvId: ' ' });
    expect(episodeRequests()).toEqual([]);
    expect(screen.queryByTestId('episode-page-spinner')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // A null route means that the press must leave the viewer on the episode.
  it.each<[EpisodeOrigin, string | null]>([
    ['tv_to_watch_next_list', 'route:Tv {"id":"1399"}'],
    ['other', null],
  ])('the show chip opened from %s', async (from, route) => {
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1'), from });
    await screen.findByText('The Last Engineer');
    fireEvent.press(screen.getByRole('button', { name: 'The Iron Meridian' }));
    if (route) expect(await screen.findByText(route)).toBeTruthy();
    else expect(screen.queryByText(/^route:/)).toBeNull();
  });
});

describe('the controls', () => {
  // Pairs of a button's accessible name and the event its press logs while signed out.
  const CONTROLS: [string, string][] = [
    ['Like', 'Press Like From Episode Screen'],
    ['Dislike', 'Press Dislike From Episode Screen'],
    ['Lists', 'Open Manage Lists Items Action Sheet From Episode Screen'],
    ['Mark as Watched', 'Press Watch From Episode Screen'],
  ];

  it.each(CONTROLS)(
    'a signed-out press on %s logs its event, opens the sign-in prompt and sends nothing',
    async (name, event) => {
      openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1') });
      await screen.findByText('The Last Engineer');
      // Marks the end of the log before the press, so that the requests of loading the page are
      // not counted.
      const sent = api.log.length;
      fireEvent.press(screen.getByRole('button', { name }));
      // Compares the whole list of events, so this also shows that opening the page logged none.
      expect(events()).toEqual([[event, { content_id: '1399-s1e1' }]]);
      expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
      expect(api.log.slice(sent)).toEqual([]);
    },
  );

  it('while the session loads, Like sends the rating without the prompt; the watched button asks to sign in', async () => {
    // A session still loading is neither signed in nor signed out, which the signedIn flag cannot
    // express, so the context value is written out and provided directly.
    const loading: AuthContextValue = {
      isLoading: true,
      isLoggedIn: false,
      token: null,
      userData: null,
      setData: jest.fn(),
      createSession: jest.fn(),
      destroySession: jest.fn(),
      logout: jest.fn(async () => {}),
      refetchUserData: jest.fn(async () => {}),
    };
    // The last entry is picked from sessionProviders by its position, so a change of order there
    // changes what this test mounts.
    const providers = [
      ({ children }: { children: ReactNode }) => (
        <AuthContext.Provider value={loading}>{children}</AuthContext.Provider>
      ),
      AskSignInModalProvider,
      sessionProviders(false)[2],
    ];
    openPager({ seasonNumber: 1, episodeNumber: 1, availableEpisodes: alone('S1E1'), providers });
    await screen.findByText('The Last Engineer');
    // Hidden while the session loads.
    expect(screen.queryByText('Where to watch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.queryByText(SIGN_IN_PROMPT)).toBeNull();
    // The press reaches the server, which refuses it with 401 because nobody is signed in. The
    // watched button below differs: it treats a loading session as signed out and sends nothing.
    await waitFor(() =>
      expect(api.log.filter((e) => e.method === 'POST').map((e) => [e.path, e.status])).toEqual([
        ['/v1/episodes/1399-s1e1/rating', 401],
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Watched' }));
    expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
  });

  it('Like on a liked episode sends rating 0 and shows the outlined thumb at once', async () => {
    // Stored before the screen opens, so the first fetch already carries it. The user id has to be
    // that of the signed-in user, and rating 2 is a like, which the filled thumb confirms.
    api.store.reviews.push({
      _id: 'r-ana',
      content_type: 'episode',
      content_id: '1399-s1e1',
      user_id: 'u0000000000000000000000a',
      rating: 2,
      comment: null,
      created_at: '2026-12-01T00:00:00.000Z',
    });
    openPager({
      seasonNumber: 1,
      episodeNumber: 1,
      availableEpisodes: alone('S1E1'),
      signedIn: true,
    });
    await screen.findByText('The Last Engineer');
    expect(likeGlyph()).toBe('thumb-up');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(likeGlyph()).toBe('thumb-up-off-alt'));
    // Pressing Like again withdraws it: the body carries 0, not 2.
    await waitFor(() =>
      expect(api.log.filter((e) => e.method === 'POST').map((e) => e.body)).toEqual([
        { rating: 0 },
      ]),
    );
    expect(events()).toEqual([['Press Like From Episode Screen', { content_id: '1399-s1e1' }]]);
  });

  it('marking watched hides where to watch and shows the options form; a failure puts it back', async () => {
    // The 300 ms delay leaves the early change on screen long enough to be seen before the failure
    // undoes it, and stays below the one second that findBy waits by default. With times at 1, the
    // second press succeeds.
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, times: 1, delayMs: 300 });
    openPager({
      seasonNumber: 2,
      episodeNumber: 2,
      availableEpisodes: alone('S2E2'),
      signedIn: true,
    });
    await screen.findByText('The Night Train');
    expect(screen.getByText('Where to watch')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Watched' }));
    expect(await screen.findByRole('button', { name: 'Un-Mark as Watched, 1x' })).toBeTruthy();
    expect(screen.queryByText('Where to watch')).toBeNull();
    // Its return is the sign that the failed mark was rolled back.
    expect(await screen.findByText('Where to watch')).toBeTruthy();
    // Marking as watched while signed in logs no event, unlike Like.
    expect(events()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Mark as Watched' }));
    // The failed request and the repeated one are both in the log.
    await waitFor(() => expect(api.log.filter((e) => e.method === 'POST')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Un-Mark as Watched, 1x' })).toBeTruthy();
  });

  // The signed-in user starts with three watches of S1E2. A rewatch makes it 3 + 1 = 4, watched
  // once sets it to 1, and not watched brings back the unmarked button without a count.
  it.each([
    ['Rewatched', 'Un-Mark as Watched, 4x', { is_rewatch: true }],
    ['Watched Once', 'Un-Mark as Watched, 1x', { reset_rewatches: true }],
    ['Not Watched', 'Mark as Watched', { reset_watches: true }],
  ])(
    'the options row %s changes the button at once and sends its flag',
    async (row, button, flag) => {
      openPager({
        seasonNumber: 1,
        episodeNumber: 2,
        availableEpisodes: alone('S1E2'),
        signedIn: true,
      });
      await screen.findByText('Stations');
      // On a watched episode this press opens the options and sends nothing; the one request
      // expected below comes from the row.
      fireEvent.press(screen.getByRole('button', { name: 'Un-Mark as Watched, 3x' }));
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(await screen.findByRole('button', { name: button })).toBeTruthy();
      // Each row sends the same three identifying fields plus its own flag, and the exact
      // comparison rules out a second flag.
      await waitFor(() =>
        expect(api.log.filter((e) => e.method === 'POST').map((e) => e.body)).toEqual([
          { tv_id: '1399', season_number: 1, episode_number: 2, ...flag },
        ]),
      );
    },
  );

  it('a failed rewatch puts the count back', async () => {
    // The delay separates the two states awaited below: first the early count of 4, then the
    // return to 3 once the failure arrives. The order of those two checks matters, because 3x is
    // also the count before the press.
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, delayMs: 300 });
    openPager({
      seasonNumber: 1,
      episodeNumber: 2,
      availableEpisodes: alone('S1E2'),
      signedIn: true,
    });
    await screen.findByText('Stations');
    fireEvent.press(screen.getByRole('button', { name: 'Un-Mark as Watched, 3x' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rewatched' }));
    expect(await screen.findByRole('button', { name: 'Un-Mark as Watched, 4x' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Un-Mark as Watched, 3x' })).toBeTruthy();
  });
});
