/*
 * Drives the real screen against a local API and checks both what is drawn and what was requested.
 * `open` mounts the screen with a chosen session and query client, `api.setFault` changes or
 * delays an answer, and `requests` counts what reached the API. The pure rules for the follow
 * button and for private profiles are also tested directly, in tables. Checks that something is
 * absent mostly wait for the request and then call `settle`, because they would also pass before
 * the answer arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { changeSession, SIGN_IN_PROMPT, sessionProviders } from '../../../../jest/sessionKit';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { UserProfile } from '.';
import { followButtonOf, isClosedToViewer } from './profileRules';

/**
 * The tests share this object, and their exact request counts depend on the log starting empty for
 * each of them.
 */
const api = setUpLocalApi();

/**
 * Ana is the signed-in viewer. Diego follows her without being followed back, Fabio is followed by
 * her without following back, and Carla has a private profile that Ana does not follow at first.
 */
const ANA = 'u0000000000000000000000a';
const CARLA = 'u0000000000000000000000c';
const DIEGO = 'u0000000000000000000000d';
const FABIO = 'u0000000000000000000000f';

const clients: ReturnType<typeof createTestQueryClient>[] = [];
// `splice(0)` empties the array while handing over its clients, so the next test starts with none.
// Removing the stored token keeps one test's session from signing in the next.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  KVDatabase.deleteStoredAuthToken();
});

/**
 * Each call gets a fresh query client unless one is passed in, so nothing is cached from an
 * earlier mount. The other routes are the pages a press can lead to; they show their name and
 * params as text.
 */
function open(id: string, { signedIn = false, queryClient = createTestQueryClient() } = {}) {
  clients.push(queryClient);
  const view = renderScreen('UserProfile', UserProfile, {
    params: { id },
    otherRoutes: ['Movie', 'Tv', 'UserList', 'UserLists', 'UserWatchedMovies', 'UserWatchedTvs'],
    providers: sessionProviders(signedIn),
    queryClient,
  });
  return { ...view, queryClient };
}

/**
 * Matches the whole path, so the count for a profile leaves out its `/relationships` and
 * `/following` requests.
 */
const requests = (method: string, path: string) =>
  api.log.filter((entry) => entry.method === method && entry.path === path);
/**
 * Waits 30 ms of real time inside `act`, enough for an undelayed local answer to be drawn. It has
 * to stay well under the delays set with `delayMs`, or the check made before a delayed answer
 * would come too late.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('which follow button shows', () => {
  it.each([DIEGO, FABIO, CARLA])(
    'a visitor sees Follow on %s, never "Follows you", and a press asks to sign in',
    async (id) => {
      // Signed out by default. The text match is on the full string, so 'Follow' does not match
      // 'Unfollow', 'Followers' or 'Follows you'.
      open(id);
      fireEvent.press(await screen.findByText('Follow'));
      expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
      expect(screen.queryByText('Follows you')).toBeNull();
      // A visitor has no relationship to read, and the press must end at the prompt: no
      // relationship request and nothing but GETs.
      expect(api.log.some((entry) => entry.path.includes('/relationships'))).toBe(false);
      expect(api.log.some((entry) => entry.method !== 'GET')).toBe(false);
    },
  );

  it.each([
    [DIEGO, 'Follow', true],
    [FABIO, 'Unfollow', false],
  ])('Ana sees on %s the button %s (followed by them: %s)', async (id, label, followedBy) => {
    open(id, { signedIn: true });
    expect(await screen.findByText(label)).toBeTruthy();
    // Compares presence with the expected boolean, so a wrongly shown text fails as surely as a
    // missing one.
    expect(screen.queryByText('Follows you') !== null).toBe(followedBy);
  });

  it('Ana on her own profile sees no button, and the rest as anybody', async () => {
    open(ANA, { signedIn: true });
    expect(await screen.findByText('@ana')).toBeTruthy();
    // The relationship is read even on the own profile, so the missing button has to come from
    // comparing the ids and not from a missing answer.
    await waitFor(() => expect(requests('GET', `/v1/users/${ANA}/relationships`)).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByText('Statistics')).toBeTruthy();
  });

  it('a failed relationship shows neither button nor "Follows you"', async () => {
    api.setFault('GET /v1/users/:id/relationships', { status: 500 });
    open(DIEGO, { signedIn: true });
    expect(await screen.findByText('@diego')).toBeTruthy();
    await waitFor(() =>
      expect(requests('GET', `/v1/users/${DIEGO}/relationships`)).toHaveLength(1),
    );
    // With the read failing, the relationship stays undefined, which the button rule turns into
    // 'none'.
    await settle();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Follows you')).toBeNull();
  });

  it('signing in while the profile is open reads the relationship and turns the button', async () => {
    open(FABIO);
    expect(await screen.findByText('Follow')).toBeTruthy();
    // Changes the session under the mounted screen. The first 'Follow' is the visitor's label;
    // 'Unfollow' can appear only after the relationship has been read for Ana.
    changeSession(true);
    expect(await screen.findByText('Unfollow')).toBeTruthy();
  });

  // The base case is a signed-in viewer on someone else's profile who is not following, which
  // gives 'follow'. The spread comes last, so an override of undefined really replaces the base
  // value, as the row with `relationship: undefined` needs.
  const rule = (overrides: Partial<Parameters<typeof followButtonOf>[0]>) =>
    followButtonOf({
      isSessionLoading: false,
      isSignedIn: true,
      viewerId: ANA,
      profileId: DIEGO,
      relationship: { following: false },
      ...overrides,
    });

  // The rows also fix the order of the checks. A loading session gives 'sign_in' although the base
  // case holds a relationship, and the own profile gives 'none' although `following: false` would
  // otherwise give 'follow'.
  it.each([
    ['the session still loading', { isSessionLoading: true }, 'sign_in'],
    ['nobody signed in', { isSignedIn: false, viewerId: undefined }, 'sign_in'],
    ['the relationship not read', { relationship: undefined }, 'none'],
    ['the own profile', { profileId: ANA, relationship: { following: false } }, 'none'],
    ['following', { relationship: { following: true } }, 'unfollow'],
    ['not following', { relationship: { following: false } }, 'follow'],
    ['a relationship without `following`', { relationship: {} }, 'follow'],
  ])('with %s: %s', (_case, overrides, expected) => {
    expect(rule(overrides)).toBe(expected);
  });
});

describe('the private-profile rule', () => {
  // For a private profile a missing `is_fully_visible` counts as closed, and true is what opens
  // it. A public profile is open whatever the flag says, and an undefined profile is not treated
  // as closed.
  it.each([
    [{ visibility: 'private', is_fully_visible: false }, true],
    [{ visibility: 'private' }, true],
    [{ visibility: 'private', is_fully_visible: true }, false],
    [{ visibility: 'public', is_fully_visible: false }, false],
    [{ visibility: 'public' }, false],
    [undefined, false],
  ] as const)('%j is closed: %s', (profile, closed) => {
    // The cast lets these partial objects stand in for a whole profile.
    expect(isClosedToViewer(profile as never)).toBe(closed);
  });

  it('a visitor sees the head of a private profile and the private message only', async () => {
    open(CARLA);
    expect(await screen.findByText('This Profile is Private')).toBeTruthy();
    expect(screen.getByText('Only users followed by @carla can see this profile')).toBeTruthy();
    expect(screen.getByText('Carla Mendes')).toBeTruthy();
    // The follower count, visible although the profile is closed; the next test sees it rise to
    // 41.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.queryByText('Statistics')).toBeNull();
  });

  it('Ana follows the private profile, and it opens once the server says so', async () => {
    open(CARLA, { signedIn: true });
    fireEvent.press(await screen.findByText('Follow'));
    // The button turns as soon as the follow is answered, but the sections and the new count of 41
    // need the profile to be read again.
    expect(await screen.findByText('Unfollow')).toBeTruthy();
    expect(await screen.findByText('Statistics')).toBeTruthy();
    expect(screen.queryByText('This Profile is Private')).toBeNull();
    expect(screen.getByText('41')).toBeTruthy();
  });
});

describe('the follow writes', () => {
  it('a follow sets the relationship after the answer and fetches both entries again', async () => {
    // The 150 ms delay outlasts the 30 ms of `settle`, so the first label check falls while the
    // write is still under way.
    api.setFault('POST /v1/users/:id/following', { delayMs: 150, times: 1 });
    const { queryClient } = open(DIEGO, { signedIn: true });
    fireEvent.press(await screen.findByText('Follow'));
    await settle();
    // Nothing is predicted: the label waits for the answer.
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(await screen.findByText('Unfollow')).toBeTruthy();
    // One read from opening the screen and one after the follow.
    await waitFor(() => expect(requests('GET', `/v1/users/${DIEGO}`)).toHaveLength(2));
    expect(requests('GET', `/v1/users/${DIEGO}/relationships`)).toHaveLength(2);
    // The API logs a request before its answer reaches the cache, so the new count needs a wait of
    // its own.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<{ data: { followers_count: number } }>(
          cacheKeys.userProfile(DIEGO),
        )?.data.followers_count,
      ).toBe(1),
    );
    // `followed_by` must survive the follow: the write changes the viewer's direction and not
    // Diego's.
    expect(
      queryClient.getQueryData<{ data: object }>(cacheKeys.userProfileRelationships(DIEGO))?.data,
    ).toEqual({ following: true, followed_by: true });
    // An undefined state means no such entry exists, so following someone does not create or fetch
    // the viewer's own profile.
    expect(queryClient.getQueryState(cacheKeys.profileMe())).toBeUndefined();
  });

  it('an unfollow sends DELETE and turns the button back to Follow', async () => {
    open(FABIO, { signedIn: true });
    fireEvent.press(await screen.findByText('Unfollow'));
    expect(await screen.findByText('Follow')).toBeTruthy();
    expect(requests('DELETE', `/v1/users/${FABIO}/following`)).toHaveLength(1);
    // Checks the API's stored data as well, so a button that merely changed its label would not
    // pass.
    expect(api.store.follows.some((follow) => follow.followed_id === FABIO)).toBe(false);
  });

  it('a failed follow changes nothing and shows nothing', async () => {
    api.setFault('POST /v1/users/:id/following', { status: 500 });
    const { queryClient } = open(DIEGO, { signedIn: true });
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() => expect(requests('POST', `/v1/users/${DIEGO}/following`)).toHaveLength(1));
    await settle();
    expect(screen.getByText('Follow')).toBeTruthy();
    // Still the single read from opening: a failed write triggers no refetch, and the cached
    // relationship keeps its earlier values.
    expect(requests('GET', `/v1/users/${DIEGO}`)).toHaveLength(1);
    expect(
      queryClient.getQueryData<{ data: object }>(cacheKeys.userProfileRelationships(DIEGO))?.data,
    ).toEqual({ following: false, followed_by: true });
  });

  // The delay keeps the first request pending during the second press, showing that the button
  // stays pressable and that presses are not merged.
  it('two quick presses send two requests', async () => {
    api.setFault('POST /v1/users/:id/following', { delayMs: 100 });
    open(DIEGO, { signedIn: true });
    const button = await screen.findByText('Follow');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(requests('POST', `/v1/users/${DIEGO}/following`)).toHaveLength(2));
  });
});

describe('the profile and its sections', () => {
  it('shows the rows of lists and watched titles, each leading to its page', async () => {
    open(DIEGO);
    expect(await screen.findByText('Diego Alves')).toBeTruthy();
    expect(screen.getByText('Lists')).toBeTruthy();
    expect(screen.getByText('Movies History')).toBeTruthy();
    expect(screen.getByText('TV Shows History')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Movies History' }));
    // The target page prints its params as JSON, so this checks the route name and the exact shape
    // of what was pushed.
    expect(
      await screen.findByText(`route:UserWatchedMovies {"data":{"user_id":"${DIEGO}"}}`),
    ).toBeTruthy();
  });

  it('a list card opens its list with its name', async () => {
    open(DIEGO);
    fireEvent.press(await screen.findByRole('button', { name: 'Rainy Sundays' }));
    // The list's id is not fixed by this test, so the pattern takes any non-empty one and pins
    // down just the name.
    expect(
      await screen.findByText(/^route:UserList \{"id":".+","data":\{"name":"Rainy Sundays"\}\}$/),
    ).toBeTruthy();
  });

  it('a profile without lists or watched titles shows the statistics alone', async () => {
    // A fault with status 200 swaps in this body. It lacks the three collections, which then count
    // as 0 entries and leave their headings out, while the statistics heading does not depend on
    // data being present.
    api.setFault('GET /v1/users/:id', {
      status: 200,
      body: { data: { _id: 'x', name: 'Empty', username: 'empty', visibility: 'public' } },
    });
    open('x');
    expect(await screen.findByText('Statistics')).toBeTruthy();
    expect(screen.queryByText('Lists')).toBeNull();
    expect(screen.queryByText('Movies History')).toBeNull();
    expect(screen.queryByText('TV Shows History')).toBeNull();
  });

  it('an unknown user shows the server error with Retry, which asks again', async () => {
    open('u-nobody');
    expect(await screen.findByText('Internal server error. Try Again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // More than one and not exactly two, since failed reads may also be repeated without a press.
    await waitFor(() => expect(requests('GET', '/v1/users/u-nobody').length).toBeGreaterThan(1));
  });

  it('a failed refresh replaces the sections and keeps the head', async () => {
    const { queryClient } = open(DIEGO);
    expect(await screen.findByText('Statistics')).toBeTruthy();
    // A 404 is final at once (any other failure is tried again first, as reads are).
    api.setFault('GET /v1/users/:id', { status: 404 });
    // After a failed refetch the query still holds its earlier data beside the error. The head
    // goes on drawing from that data while the error message takes the place of the sections.
    await act(() => queryClient.refetchQueries({ queryKey: cacheKeys.userProfile(DIEGO) }));
    expect(await screen.findByText('Internal server error. Try Again.')).toBeTruthy();
    expect(screen.queryByText('Statistics')).toBeNull();
    expect(screen.getByText('Diego Alves')).toBeTruthy();
  });

  it('an id from outside reaches the request as one encoded path segment', async () => {
    // Unencoded, the `..` would resolve to `/v1/users/me` and `x=1` would become a query. Encoded,
    // the slashes become `%2F`, the question mark `%3F` and the equals sign `%3D`, so the id stays
    // one segment.
    open('a/../me?x=1');
    await waitFor(() =>
      expect(api.log.map((entry) => entry.path)).toContain('/v1/users/a%2F..%2Fme%3Fx%3D1'),
    );
  });

  it('opening the same profile again within 100 s shows the held answer without a request', async () => {
    // Shared by both mounts, since the answer is held in the client and outlives the unmounted
    // screen.
    const queryClient = createTestQueryClient();
    const first = open(DIEGO, { queryClient });
    await screen.findByText('Diego Alves');
    first.unmount();
    open(DIEGO, { queryClient });
    expect(await screen.findByText('Diego Alves')).toBeTruthy();
    // Gives a background refetch time to show up in the log before the count is taken.
    await settle();
    expect(requests('GET', `/v1/users/${DIEGO}`)).toHaveLength(1);
  });
});
