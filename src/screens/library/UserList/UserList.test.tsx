/*
 * Drives the list page inside a real navigation stack against a local API, and checks the drawn
 * page, the request log, the query cache and the stack's routes. openList puts the page above two
 * plain screens, so leaving it shows as a change in the route names. Tests about the user's own
 * lists begin with a cache filled by withOwnLists and compare it before and after. Faults are set
 * per route, often for a number of requests, so their place between opening, waiting and pressing
 * decides which request meets them.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { Picker } from '@react-native-picker/picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Share, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createRetryingTestQueryClient, renderWithProviders } from '../../../../jest/render';
import { sessionProviders } from '../../../../jest/sessionKit';
import { meListsQuery, type UserListSummary } from '@/api/lists';
import { profileMeQuery, type ProfileMe } from '@/api/me';
import type { ApiEnvelope, PagedEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { appConfig } from '@/services/config';
import { KVDatabase } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';

import { UserList } from './index';

const api = setUpLocalApi();
// These screens wait on the local API and on each other's answers; a loaded machine is slower.
configure({ asyncUtilTimeout: 5000 });

/**
 * Ids of records the local API holds, and the tests lean on their content: SCIFI is Ana's and has
 * three titles, MARATHON is Gabi's and has 14, CARLAS is private to another user.
 */
const GABI = 'u0000000000000000000000g';
const SCIFI = 'l0000000000000000000001';
const SOMEDAY = 'l0000000000000000000003';
const BRUNOS = 'l0000000000000000000004';
const CARLAS = 'l0000000000000000000005';
const MARATHON = 'l2000000000000000000001';
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';

const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Keeps the name and properties of each tracked event and cuts off further arguments, so that a
 * test can compare exact pairs.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);

/** Who looks at the page: Ana, or a visitor who is not signed in. */
type Viewer = 'ana' | null;

/**
 * Prints the route and its params as one text, so a single lookup checks both the destination and
 * everything passed to it. The order of the keys counts, as the params are compared as JSON.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * A route must be registered before the stack can open it, so the destinations reached by the
 * tests are named here beside the two screens beneath the list.
 */
const PROBES = ['Root', 'Previous', 'Movie', 'Tv', 'Episode', 'UserProfile', 'Home'];

/**
 * Opens the list page two screens deep (Root, Previous, then the list), so that going
 * back twice would show on Root.
 */
function openList(
  params: { id: string; data?: { name: string } },
  { viewer = 'ana' as Viewer, queryClient = testClient() } = {},
) {
  // Index 2 makes the third route the visible one; the two before it are what going back uncovers.
  const initialState = {
    index: 2,
    routes: [{ name: 'Root' }, { name: 'Previous' }, { name: 'UserList', params }],
  };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="UserList" component={UserList as ComponentType<any>} />
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient, providers: sessionProviders(viewer === 'ana') },
  );
}

// The own profile's entry is kept 100 s; the caches are cleared so that no timer outlives a test.
const clients: QueryClient[] = [];

/** A test cache in which the reads' own retries (all but a 404's) come without delay. */
function testClient(): QueryClient {
  // A client has to be entered in the array to be cleared after the test, so tests take theirs
  // from here rather than creating one directly.
  const client = createRetryingTestQueryClient();
  clients.push(client);
  return client;
}

/** The route names of the stack, bottom first. */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** A cache holding Ana's own lists (the sheet's page and the profile) as fetched. */
async function withOwnLists(): Promise<QueryClient> {
  // The token is stored before the two fetches because both read data of the signed-in user.
  const client = testClient();
  KVDatabase.setStoredAuthToken('seed-token-ana');
  await client.fetchQuery(profileMeQuery());
  await client.fetchInfiniteQuery(meListsQuery());
  // Emptied so that the requests of this preparation are not counted among those of the page.
  api.log.length = 0;
  return client;
}
/**
 * Gives for each cached page its list ids together with its offset, total and items, so one
 * comparison covers both the rows and the counts. The result is undefined when the own lists are
 * not in the cache.
 */
const sheetCounts = (client: QueryClient) =>
  client
    .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(cacheKeys.meLists())
    ?.pages.map((page) => ({ ids: page.data.map((list) => list._id), ...page.metadata }));
/**
 * Needs the profile in the cache, as withOwnLists provides it; without it there is no array to map
 * and the call throws.
 */
const profileListIds = (client: QueryClient) =>
  (
    client.getQueryData<ApiEnvelope<ProfileMe>>(cacheKeys.profileMe())?.data
      .lists as UserListSummary[]
  ).map((list) => list._id);

/**
 * The path must match in full, so requests for a list's items are not counted as requests for the
 * list itself.
 */
const requests = (method: string, path: string) =>
  api.log.filter((entry) => entry.method === method && entry.path === path);

/**
 * The options stand on a sheet that opens with the first press, hence the second wait before the
 * label is pressed.
 */
const pressOption = async (label: string) => {
  fireEvent.press(await screen.findByRole('button', { name: 'Options' }));
  fireEvent.press(await screen.findByText(label));
};

beforeEach(() => {
  toasts.mockClear();
});
afterEach(() => {
  KVDatabase.deleteStoredAuthToken();
  // splice(0) hands over the clients and empties the array in one step, so the next test starts
  // without those of this one.
  clients.splice(0).forEach((client) => client.clear());
});

describe('the list page', () => {
  it('shows the list\u2019s name, description, owner and last change over its titles', async () => {
    openList({ id: SCIFI, data: { name: 'Sci-fi nights' } });
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    const info = within(screen.getByTestId('list-info'));
    expect(info.getByText('Ana Souza')).toBeTruthy();
    expect(info.getByText('Films about machines and space.')).toBeTruthy();
    expect(info.getByText('Created by')).toBeTruthy();
    // The hour and AM or PM are left open, so the check does not hang on the local time of the
    // machine.
    expect(info.getByText(/^Updated June 1, 2026 \d+:00 [AP]M$/)).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Sci-fi nights');
    for (const title of ['The Glass Circuit', 'Beyond the Rings', 'Dream Layers']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Comparing the whole log proves that opening the page costs two requests, the record and the
    // first ten titles, and nothing more.
    expect(api.log.map(({ path, query }) => [path, query])).toEqual([
      [`/v1/lists/${SCIFI}`, {}],
      [`/v1/lists/${SCIFI}/items`, { offset: '0', limit: '10' }],
    ]);
  });

  it('before the record arrives shows the route\u2019s name, without owner row or date line', async () => {
    // Only the record is held back, which keeps the page long enough in the state where it knows
    // just the id and the route's name.
    api.setFault('GET /v1/lists/:id', { delayMs: 150, times: 1 });
    openList({ id: SCIFI, data: { name: 'Name from the route' } });
    const info = within(await screen.findByTestId('list-info'));
    expect(screen.getByRole('header')).toHaveTextContent('Name from the route');
    expect(info.getByText('Name from the route')).toBeTruthy();
    expect(info.queryByText('Created by')).toBeNull();
    expect(info.queryByText(/^Updated/)).toBeNull();
    expect(screen.getByTestId('request-status-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    expect(await screen.findByText('Created by')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Sci-fi nights');
    expect(screen.getByRole('button', { name: 'Options' })).toBeTruthy();
  });

  it('opened from a link without a name, the header stays empty until the record arrives', async () => {
    api.setFault('GET /v1/lists/:id', { delayMs: 100, times: 1 });
    openList({ id: SCIFI });
    expect(await screen.findByRole('header')).toHaveTextContent('');
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Sci-fi nights'));
  });

  it.each([
    ['another user\u2019s list', BRUNOS, 'ana'],
    ['a list seen signed out', BRUNOS, null],
  ] as const)('%s has no owner controls', async (_case, id, viewer) => {
    openList({ id }, { viewer });
    expect(await screen.findByText('Night Warden')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    // The spacer fills the place in the header where an owner has the Options button.
    expect(screen.getByTestId('header-spacer')).toBeTruthy();
    expect(screen.queryByTestId('list-title-item-remove')).toBeNull();
  });

  it.each([
    ['the owner', 'ana' as Viewer, true],
    ['a visitor', null, false],
  ])('an empty list shows its text, and Add Items to %s only', async (_case, viewer, hasAdd) => {
    // Another user's private list is refused, so this one is made public before the visitor opens
    // it. The owner's case runs on the same data, which leaves the viewer as the only difference.
    api.store.lists.find((list) => list._id === SOMEDAY)!.privacy = 'public';
    openList({ id: SOMEDAY }, { viewer });
    expect(await screen.findByText('This list is empty')).toBeTruthy();
    expect(within(screen.getByTestId('list-info')).getByText('Someday')).toBeTruthy();
    expect(screen.queryByText('Add Items') !== null).toBe(hasAdd);
  });

  it('pages its titles 10 at a time and draws movies, shows and episodes', async () => {
    openList({ id: MARATHON }, { viewer: null });
    expect(await screen.findByText('S01E05 - The Mountain Tunnel')).toBeTruthy();
    expect(screen.getByText('S0E01 - Building the Line')).toBeTruthy();
    // The end of the list asks for the next page (a list shorter than the screen asks by itself).
    await act(async () => {
      fireEvent(screen.getByTestId('list-entries'), 'onEndReached');
    });
    expect(await screen.findByText('Six Rooms')).toBeTruthy();
    // The first page brings 10 rows and the second the remaining 4; the offsets below confirm that
    // there were two requests.
    expect(screen.getAllByTestId('list-title-item')).toHaveLength(14);
    expect(
      requests('GET', `/v1/lists/${MARATHON}/items`).map((entry) => entry.query.offset),
    ).toEqual(['0', '10']);
  });

  it('a failed further page keeps the rows; only the list\u2019s end offers Retry, for that page', async () => {
    // Lists the offset of each request in order, repeated tries included.
    const offsets = () =>
      requests('GET', `/v1/lists/${MARATHON}/items`).map((entry) => entry.query.offset);
    // The first page is held back until the fault for the pages after it is in place.
    api.setFault('GET /v1/lists/:id/items', { delayMs: 100, times: 1 });
    openList({ id: MARATHON }, { viewer: null });
    // A logged first request has already met its own fault, so the fault set next falls on the
    // pages after it.
    await waitFor(() => expect(offsets()).toEqual(['0']));
    // The first try and the cache's three more all fail.
    api.setFault('GET /v1/lists/:id/items', { status: 500, times: 4 });
    expect(await screen.findByText('S01E05 - The Mountain Tunnel')).toBeTruthy();
    // A list shorter than the screen asks for more by itself.
    if (offsets().length === 1) {
      await act(async () => {
        fireEvent(screen.getByTestId('list-entries'), 'onEndReached');
      });
    }
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('S01E05 - The Mountain Tunnel')).toBeTruthy();
    expect(screen.getAllByTestId('list-title-item')).toHaveLength(10);
    // A single Retry means that the page as a whole shows no error of its own beside the one at
    // the end of the list.
    expect(screen.getAllByText('Retry')).toHaveLength(1);

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Six Rooms')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(screen.getAllByTestId('list-title-item')).toHaveLength(14);
    // Offset 0 loads the first page. The second page then takes one try and three repeats, all
    // failing, and a fifth request after Retry: six in all.
    expect(offsets()).toEqual(['0', '10', '10', '10', '10', '10']);
    // Retry asked for the missing page alone; the record was not fetched again.
    expect(requests('GET', `/v1/lists/${MARATHON}`)).toHaveLength(1);
  });

  it('leaves out an entry of a type it does not know', async () => {
    api.store.listItems.push({
      list_id: SCIFI,
      content_type: 'movie',
      content_id: '604',
      added_at: '2027-01-01T00:00:00.000Z',
    });
    // A fault with status 200 and a body takes the place of the route's usual answer. This one
    // mixes a known type with an unknown one, and the known row shows that the page drew the
    // answer.
    api.setFault('GET /v1/lists/:id/items', {
      status: 200,
      body: {
        data: [
          { _id: '603', type: 'movie', title: 'The Glass Circuit' },
          { _id: 'p1', type: 'person', title: 'Somebody' },
        ],
        metadata: { offset: 0, total: 2, items: 2 },
      },
    });
    openList({ id: SCIFI });
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    expect(screen.queryByText('Somebody')).toBeNull();
  });

  it.each([
    ['a movie', 'The Glass Circuit', 'route:Movie {"id":"603"}'],
    ['a show', 'The Iron Meridian', 'route:Tv {"id":"1399"}'],
    [
      'an episode, with only that episode given',
      'S01E05 - The Mountain Tunnel',
      'route:Episode ' +
        JSON.stringify({
          tvId: '1399',
          tvTitle: 'The Iron Meridian',
          seasonNumber: 1,
          episodeNumber: 5,
          availableEpisodes: [{ season_number: 1, episode_number: 5 }],
          from: 'other',
        }),
    ],
    ['the owner', 'Gabi Nunes', `route:UserProfile {"id":"${GABI}"}`],
  ])('a press on %s opens its page', async (_case, text, route) => {
    openList({ id: MARATHON }, { viewer: null });
    // The same text can occur more than once on the page, so the first match is pressed.
    fireEvent.press((await screen.findAllByText(text))[0]);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('a failed fetch shows the server error with Retry, which fetches both again', async () => {
    // The first try and the cache's three more all fail.
    api.setFault('GET /v1/lists/:id/items', { status: 500, times: 4 });
    openList({ id: SCIFI });
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    // One try and three repeats make four requests before the error is shown.
    expect(requests('GET', `/v1/lists/${SCIFI}/items`)).toHaveLength(4);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    // The record had loaded well the first time, yet Retry fetches it again too: 1 + 1 = 2 here,
    // and 4 + 1 = 5 for the items.
    expect(requests('GET', `/v1/lists/${SCIFI}`)).toHaveLength(2);
    expect(requests('GET', `/v1/lists/${SCIFI}/items`)).toHaveLength(5);
  });

  it('another user\u2019s private list (403) shows the server error and stays', async () => {
    openList({ id: CARLAS });
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    // A refusal is not treated like a 404: the page stays on the stack and the user decides when
    // to leave.
    expect(stackRoutes()).toEqual(['Root', 'Previous', 'UserList']);
  });
});

describe('removing a title', () => {
  it('sends the removal, shows the toast and takes the row out before the fresh pages arrive', async () => {
    // The own lists must be in the cache beforehand, or there would be no entries whose stale mark
    // could be checked at the end.
    const client = await withOwnLists();
    openList({ id: SCIFI }, { queryClient: client });
    await screen.findByText('The Glass Circuit');
    // Set after the first load, so it meets the fetch that follows the removal. During those 300
    // ms only a change to the cached pages can take the row away.
    api.setFault('GET /v1/lists/:id/items', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getAllByTestId('list-title-item-remove')[0]);

    await waitFor(() => expect(screen.queryByText('The Glass Circuit')).toBeNull());
    expect(screen.getAllByTestId('list-title-item')).toHaveLength(2);
    expect(requests('DELETE', `/v1/me/lists/${SCIFI}/items`).map((entry) => entry.body)).toEqual([
      { items: [{ id: '603', type: 'movie' }] },
    ]);
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Successfully removed item from list',
      position: 'bottom',
      visibilityTime: 3000,
    });
    expect(events()).toContainEqual([
      'Remove Item From List From User List Screen',
      { list_id: SCIFI, content_id: '603', content_type: 'movie' },
    ]);
    // The list's pages are fetched again; the own lists, shown by no screen, are marked stale.
    await waitFor(() => expect(requests('GET', `/v1/lists/${SCIFI}/items`)).toHaveLength(2));
    expect(client.getQueryState(cacheKeys.meLists())?.isInvalidated).toBe(true);
    expect(client.getQueryState(cacheKeys.profileMe())?.isInvalidated).toBe(true);
  });

  it('removing the only title shows the empty view at once', async () => {
    // Keeps the items of other lists and leaves this one with title 603 alone.
    api.store.listItems = api.store.listItems.filter(
      (item) => item.list_id !== SCIFI || item.content_id === '603',
    );
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    api.setFault('GET /v1/lists/:id/items', { delayMs: 500, times: 1 });
    fireEvent.press(screen.getByTestId('list-title-item-remove'));
    expect(await screen.findByText('This list is empty')).toBeTruthy();
    // The second request is the fetch after the removal. Its log entry still has status 0, meaning
    // no answer yet, so the empty view cannot have come from the server.
    expect(requests('GET', `/v1/lists/${SCIFI}/items`)).toHaveLength(2);
    expect(api.log.at(-1)?.status).toBe(0);
  });

  it('ignores a second row\u2019s remove button while a removal runs', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    // The delay keeps the first removal running while the second button is pressed; a quick answer
    // could end it before that.
    api.setFault('DELETE /v1/me/lists/:id/items', { delayMs: 200, times: 1 });
    const [first, second] = screen.getAllByTestId('list-title-item-remove');
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(requests('DELETE', `/v1/me/lists/${SCIFI}/items`)).toHaveLength(1);
    // The second row is still there, so the ignored press neither sent a request nor changed the
    // page.
    expect(screen.getByText('Beyond the Rings')).toBeTruthy();
  });

  it('a refused removal shows the error toast and keeps the row', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    // The fault is set once the rows are drawn and fails just the one removal the next press
    // sends.
    api.setFault('DELETE /v1/me/lists/:id/items', { status: 500, times: 1 });
    fireEvent.press(screen.getAllByTestId('list-title-item-remove')[0]);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error removing item from list' }),
      ),
    );
    expect(screen.getByText('The Glass Circuit')).toBeTruthy();
  });
});

describe('deleting the list', () => {
  it('stops the page\u2019s fetches first, drops the list once from the own lists and goes back once', async () => {
    const client = await withOwnLists();
    openList({ id: SCIFI }, { queryClient: client });
    await screen.findByText('The Glass Circuit');
    // Taken before the deletion, as the cached lists will have changed by the time they are
    // compared.
    const before = sheetCounts(client)![0];

    // Fetches of the list are on their way and would answer 404 after the deletion.
    api.setFault('GET /v1/lists/:id', { delayMs: 150, times: 1 });
    api.setFault('GET /v1/lists/:id/items', { delayMs: 150, times: 1 });
    // Marking both entries stale makes the open page fetch them again at once. The promises are
    // not awaited, because waiting would let the fetches finish before the deletion begins.
    act(() => {
      void client.invalidateQueries({ queryKey: cacheKeys.list(SCIFI) });
      void client.invalidateQueries({ queryKey: cacheKeys.listItems(SCIFI) });
    });
    await pressOption('Delete');

    // Exactly the list page has left the stack; a second step back would leave Root alone.
    await waitFor(() => expect(stackRoutes()).toEqual(['Root', 'Previous']));
    // The stopped fetches reach the server after the deletion and are answered 404.
    await waitFor(() =>
      expect(requests('GET', `/v1/lists/${SCIFI}`).map((entry) => entry.status)).toEqual([
        200, 404,
      ]),
    );
    // Leaves time for a late 404 to be taken for a gone list, which would cause another step back.
    // The stack is then compared once more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackRoutes()).toEqual(['Root', 'Previous']);
    expect(requests('DELETE', `/v1/me/lists/${SCIFI}`)).toHaveLength(1);
    // The list is gone from the ids, and both counts are lower by exactly one. Handling the
    // deletion and a 404 separately would have lowered them by two.
    expect(sheetCounts(client)![0]).toEqual({
      ids: before.ids.filter((id) => id !== SCIFI),
      offset: 0,
      total: before.total - 1,
      items: before.items! - 1,
    });
    expect(profileListIds(client)).not.toContain(SCIFI);
    // The record's own cache entry is gone altogether, not just marked stale, so nothing can draw
    // the deleted list from it.
    expect(client.getQueryState(cacheKeys.list(SCIFI))).toBeUndefined();
  });

  it('a refused deletion leaves the page as it was, with the sheet closed', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    api.setFault('DELETE /v1/me/lists/:id', { status: 500, times: 1 });
    await pressOption('Delete');
    await waitFor(() => expect(requests('DELETE', `/v1/me/lists/${SCIFI}`)).toHaveLength(1));
    // Share is one of the options on the sheet, so its absence shows that the sheet has closed.
    await waitFor(() => expect(screen.queryByText('Share')).toBeNull());
    expect(screen.getByText('The Glass Circuit')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Root', 'Previous', 'UserList']);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('a list that is gone', () => {
  it('a 404 on both fetches drops it once from the own lists and goes back one screen', async () => {
    const client = await withOwnLists();
    // The list is taken from the server's store after the cache was filled, so the own lists still
    // name it while both of the page's fetches are answered 404.
    api.store.lists = api.store.lists.filter((list) => list._id !== SCIFI);
    const before = sheetCounts(client)![0];
    openList({ id: SCIFI, data: { name: 'Sci-fi nights' } }, { queryClient: client });

    await waitFor(() => expect(stackRoutes()).toEqual(['Root', 'Previous']));
    // One request each: a 404 is final and is not tried again, unlike a server error with its four
    // tries.
    expect(requests('GET', `/v1/lists/${SCIFI}`).map((entry) => entry.status)).toEqual([404]);
    expect(requests('GET', `/v1/lists/${SCIFI}/items`).map((entry) => entry.status)).toEqual([404]);
    // Two fetches failed with 404, yet the counts fall by one and not by two.
    expect(sheetCounts(client)![0]).toEqual({
      ids: before.ids.filter((id) => id !== SCIFI),
      offset: 0,
      total: before.total - 1,
      items: before.items! - 1,
    });
    expect(profileListIds(client)).not.toContain(SCIFI);
  });

  it('a 404 for a list that is not among the own lists lowers no count', async () => {
    const client = await withOwnLists();
    api.store.lists = api.store.lists.filter((list) => list._id !== BRUNOS);
    // All pages are kept here, so the comparison at the end would notice a change to any id or
    // count.
    const before = sheetCounts(client);
    openList({ id: BRUNOS }, { queryClient: client });
    await waitFor(() => expect(stackRoutes()).toEqual(['Root', 'Previous']));
    expect(sheetCounts(client)).toEqual(before);
  });

  it('a server error is tried again and never taken for a gone list', async () => {
    const client = testClient();
    // No number of times is given, so each try fails: the first and the three repeats that are
    // counted below.
    api.setFault('GET /v1/lists/:id', { status: 500 });
    openList({ id: SCIFI }, { queryClient: client });
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(requests('GET', `/v1/lists/${SCIFI}`)).toHaveLength(4);
    expect(stackRoutes()).toEqual(['Root', 'Previous', 'UserList']);
  });
});

describe('the edit dialog', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // The picker is found by its component type, and the tests call its change handler directly,
  // inside act because that sets state.
  const privacy = () => screen.UNSAFE_getByType(Picker);

  it('starts from the fetched list, not the route\u2019s name, and saves into every copy', async () => {
    const client = await withOwnLists();
    // The route's name differs from the stored one on purpose: a dialog that started from the
    // route would show "Stale name".
    openList({ id: SCIFI, data: { name: 'Stale name' } }, { queryClient: client });
    await screen.findByText('The Glass Circuit');
    await pressOption('Edit');
    expect(field('Name').props.value).toBe('Sci-fi nights');
    expect(field('Description').props.value).toBe('Films about machines and space.');
    expect(privacy().props.selectedValue).toBe('public');
    expect(events()).toContainEqual([
      'Open Edit List Modal From User List Screen',
      { list_id: SCIFI },
    ]);

    fireEvent.changeText(field('Name'), 'Machines');
    // A description of spaces alone is sent as null, as the body below shows, and the page then
    // draws no description.
    fireEvent.changeText(field('Description'), '   ');
    act(() => privacy().props.onValueChange('private'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The dialog marks a save as running in a ref during the first press, so this second press is
    // dropped even before the button has been redrawn. The log therefore holds one PUT.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Machines'));
    expect(requests('PUT', `/v1/me/lists/${SCIFI}/`).map((entry) => entry.body)).toEqual([
      { name: 'Machines', description: null, privacy: 'private' },
    ]);
    expect(events()).toContainEqual([
      'Update List',
      { list_id: SCIFI, list_updated_privacy: 'private' },
    ]);
    const info = within(screen.getByTestId('list-info'));
    expect(info.queryByText('Films about machines and space.')).toBeNull();
    // The copy on the own lists' first page is read straight from the cache, since no open screen
    // draws it.
    const onSheet = client
      .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(cacheKeys.meLists())
      ?.pages[0].data.find((list) => list._id === SCIFI);
    expect(onSheet).toMatchObject({ name: 'Machines', privacy: 'private' });
  });

  it('keeps what was typed after Cancel; the close event carries the stored privacy', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Edit');
    fireEvent.changeText(field('Name'), 'Half typed');
    act(() => privacy().props.onValueChange('private'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The event reports the privacy the list has on the server, although the picker already stands
    // on "private".
    expect(events()).toContainEqual([
      'Close Update List Modal',
      { list_id: SCIFI, list_privacy: 'public' },
    ]);
    // Opening the dialog again shows that the typed fields outlive its closing; they would
    // otherwise start from the fetched list once more.
    await pressOption('Edit');
    expect(field('Name').props.value).toBe('Half typed');
    expect(privacy().props.selectedValue).toBe('private');
    expect(requests('PUT', `/v1/me/lists/${SCIFI}/`)).toEqual([]);
  });

  it('a refused save shows nothing and stays open with what was typed', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Edit');
    api.setFault('PUT /v1/me/lists/:id/', { status: 400, times: 1 });
    fireEvent.changeText(field('Name'), 'Refused');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // First the request has to be logged, then the spinner has to go. Only after both is the
    // refusal known to have been handled, and the checks below mean something.
    await waitFor(() => expect(requests('PUT', `/v1/me/lists/${SCIFI}/`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('edit-list-saving')).toBeNull());
    expect(field('Name').props.value).toBe('Refused');
    // The header still draws the stored name, so the refused one did not reach the cached record.
    expect(screen.getByRole('header')).toHaveTextContent('Sci-fi nights');
    expect(toasts).not.toHaveBeenCalled();
  });

  // The last case is a zero-width space, which looks like nothing but is not removed by trim(), so
  // a plain trim would accept it as a name.
  it.each(['', '  ', '\u200b'])('keeps Save off while the name is %j', async (name) => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Edit');
    fireEvent.changeText(field('Name'), name);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The press is made all the same, to show that the disabled state really stops the request and
    // is not mere styling.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(requests('PUT', `/v1/me/lists/${SCIFI}/`)).toEqual([]);
  });
});

describe('sharing', () => {
  it('opens the share sheet with the list\u2019s public address and logs it', async () => {
    // Replaced so that no native sheet opens; the promise resolves as it would after the user has
    // shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Share');
    const url = `${appConfig.WEB_URL}/lists/${SCIFI}`;
    // The address is passed twice because the platforms differ: iOS reads url, while Android takes
    // the message only.
    expect(share).toHaveBeenCalledWith({ url, message: url });
    expect(events()).toContainEqual(['Share List', { list_id: SCIFI }]);
  });
});

describe('the owner\u2019s other options', () => {
  it('Spinner picks from this list, sending its id alone', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Spinner');
    expect(await screen.findByRole('button', { name: 'Pick This' })).toBeTruthy();
    // The whole query is compared, so a further filter sent along with the list's id would fail
    // the test.
    expect(requests('GET', '/v1/pick-something-to-watch').map((entry) => entry.query)).toEqual([
      { list_id: SCIFI },
    ]);
  });

  it('Add Items shows the search in the page\u2019s place; the added title is there on the way back', async () => {
    openList({ id: SCIFI });
    await screen.findByText('The Glass Circuit');
    await pressOption('Add Items');
    expect(await screen.findByRole('header')).toHaveTextContent('Add items to list');
    // The list's head is gone while the search is shown, although the stack still ends in
    // UserList: the search is drawn by the page and is no route of its own.
    expect(screen.queryByTestId('list-info')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search movies and TV Shows'), 'iron');
    fireEvent.press(await screen.findByRole('button', { name: 'The Iron Meridian' }));
    // The page's fetches stay in use meanwhile: what the addition marked stale comes again.
    await waitFor(() => expect(requests('GET', `/v1/lists/${SCIFI}/items`)).toHaveLength(2));
    // Adding a title marks the record stale as well as the items, so both are fetched a second
    // time while the search is still in front.
    expect(requests('GET', `/v1/lists/${SCIFI}`)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    // Going back from the search closed only the search; the list page kept its place on the
    // stack.
    expect(stackRoutes()).toEqual(['Root', 'Previous', 'UserList']);
  });
});
