/*
 * Exercises the watch list screen against a local API with seeded titles, signed in through the
 * token stored in `beforeEach`. Each test renders the screen through `open`, acts on it where
 * needed, and checks the drawn texts, the requests recorded in `api.log`, or both. Faults replace
 * or delay a route's answer, and edits to `api.store` must come before the request that should see
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { UserWatchList } from '.';

const api = setUpLocalApi();

const ROUTE = 'GET /v1/me/list/';
const ANA = 'u0000000000000000000000a';

/**
 * A test that has to reach the cache itself passes its own client; otherwise the default is built
 * anew on each call, so no cached page carries over.
 */
function open(queryClient = createTestQueryClient()) {
  return renderScreen('UserWatchList', UserWatchList, {
    otherRoutes: ['Movie', 'Tv'],
    queryClient,
  });
}

const pageOffsets = () =>
  api.log.filter((log) => log.path === '/v1/me/list/').map((log) => log.query);
const picks = () => api.log.filter((log) => log.path === '/v1/pick-something-to-watch');

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('UserWatchList', () => {
  it('shows the watch list as tiles, 10 a page, under its own header with the options button', async () => {
    open();
    expect(await screen.findByText('Ember Protocol')).toBeTruthy();
    expect(screen.getByText('Six Rooms')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Watch List');
    expect(screen.getByRole('button', { name: 'Options' })).toBeTruthy();
    // Three titles: one page, no second request.
    expect(pageOffsets()).toEqual([{ offset: '0', limit: '10' }]);
  });

  it('a watch list of exactly 10 titles is one request, also at the grid\u2019s end', async () => {
    // A full page looks the same as one with more behind it. Here offset 0 plus 10 rows already
    // equals the 10 titles, so no request for offset 10 may follow.
    const movies = api.store.movies.slice(0, 10).map((movie) => movie._id);
    api.store.watchList = movies.map((content_id, index) => ({
      user_id: ANA,
      content_type: 'movie' as const,
      content_id,
      added_at: new Date(Date.UTC(2026, 0, 1 + index)).toISOString(),
    }));
    open();
    await waitFor(() => expect(screen.getByTestId('watch-list-grid')).toBeTruthy());
    act(() => {
      fireEvent(screen.getByTestId('watch-list-grid'), 'onEndReached');
    });
    // Absence cannot be awaited, so a wrong second request gets 50 ms to reach the log before it
    // is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pageOffsets()).toEqual([{ offset: '0', limit: '10' }]);
  });

  it.each([
    ['Ember Protocol', 'Movie', '900001'],
    ['Six Rooms', 'Tv', '1668'],
  ])('a tile of %s opens %s', async (title, route, id) => {
    open();
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText(`route:${route} ${JSON.stringify({ id })}`)).toBeTruthy();
  });

  it('a title of another type opens the show page', async () => {
    // `episode` is neither movie nor show, so the answer is written by hand to reach the screen's
    // default branch.
    api.setFault(ROUTE, {
      status: 200,
      body: {
        data: [{ _id: '77', title: 'Odd One', type: 'episode', poster: null }],
        metadata: { offset: 0, total: 1 },
      },
    });
    open();
    fireEvent.press(await screen.findByText('Odd One'));
    expect(await screen.findByText('route:Tv {"id":"77"}')).toBeTruthy();
  });

  it('an empty watch list shows its text and still the options button', async () => {
    api.store.watchList = api.store.watchList.filter((entry) => entry.user_id !== ANA);
    open();
    expect(await screen.findByText('This watch list is empty')).toBeTruthy();
    expect(screen.queryByTestId('watch-list-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Options' })).toBeTruthy();
  });

  it('a failed page shows the server error, and Retry asks again', async () => {
    // `times: 1` limits the fault to the first request, so the one sent by Retry reaches the
    // stored data.
    api.setFault(ROUTE, { status: 500, times: 1 });
    open();
    expect(await screen.findByText('Internal server error. Try Again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Ember Protocol')).toBeTruthy();
  });

  it('a watch-list change elsewhere marks it stale and the open grid asks again', async () => {
    const queryClient = createTestQueryClient();
    open(queryClient);
    await screen.findByText('Ember Protocol');
    api.store.watchList.push({
      user_id: ANA,
      content_type: 'movie',
      content_id: '603',
      added_at: new Date().toISOString(),
    });
    // Marking the key stale refetches at once because the open grid is observing it; the one
    // loaded page is asked again, which makes two requests in the log.
    await act(() => queryClient.invalidateQueries({ queryKey: cacheKeys.userDefaultList() }));
    // `findByText` accepts a single match, so the pattern holds as long as the added title is the
    // one text starting with "The ".
    expect(await screen.findByText(/^The /)).toBeTruthy();
    expect(pageOffsets()).toHaveLength(2);
  });

  it('the Spinner option picks from the watch list alone and shows the picked title', async () => {
    open();
    await screen.findByText('Ember Protocol');
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(await screen.findByText('Spinner'));
    expect(await screen.findByText('Pick This')).toBeTruthy();
    expect(picks().map((log) => log.query)).toEqual([{ list_id: 'watchlist' }]);
    // A second start opens on the waiting card, never on the earlier title.
    api.setFault('GET /v1/pick-something-to-watch', { delayMs: 200, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(await screen.findByText('Spinner'));
    // Waits for the earlier pick to go first; the delay of 200 ms keeps the second answer away
    // long enough for the waiting card to be seen.
    await waitFor(() => expect(screen.queryByText('Pick This')).toBeNull());
    expect(screen.getByTestId('pick-waiting')).toBeTruthy();
    expect(await screen.findByText('Pick This')).toBeTruthy();
    expect(picks().map((log) => log.query)).toEqual([
      { list_id: 'watchlist' },
      { list_id: 'watchlist' },
    ]);
  });
});
