/*
 * Runs the inbox screen against the local API and checks its paging, the automatic mark-as-seen,
 * where a pressed row leads, and the mapping behind those presses. open renders the screen with a
 * query client and some routes to land on; the request log and the client's cache then show what
 * the screen did. Tests set the server's notices and unseen count before opening, since both
 * decide which requests go out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import type { StoredNotification } from '../../../../local-api/src/seed/notifications';
import { i18n } from '@/i18n';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { Notifications } from '.';
import { notificationTarget } from './notificationTarget';

const api = setUpLocalApi();

const ANA = 'u0000000000000000000000a';
const INBOX = '/v1/me/notifications';
const MARK = '/v1/me/notifications/mark-as-seen';

// The entries' own 100 s timers would keep Jest from exiting: each test's caches are emptied.
const clients: ReturnType<typeof createTestQueryClient>[] = [];

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
// splice(0) empties the shared list while handing its clients over to be cleared, so none is
// carried into the next test. The language goes back to en-US because other tests look for English
// texts.
afterEach(async () => {
  clients.splice(0).forEach((client) => client.clear());
  KVDatabase.deleteStoredAuthToken();
  await act(() => i18n.changeLanguage('en-US'));
});

/**
 * A test that visits the inbox twice on one cache passes its own client; that client is then
 * listed twice and cleared twice.
 */
function open(queryClient = createTestQueryClient()) {
  clients.push(queryClient);
  const view = renderScreen('Notifications', Notifications, {
    otherRoutes: ['Movie', 'Tv', 'UserProfile', 'Library'],
    queryClient,
  });
  return { ...view, queryClient };
}

const offsetsAsked = () =>
  api.log.filter((entry) => entry.path === INBOX).map((entry) => Number(entry.query.offset));
const markRequests = () => api.log.filter((entry) => entry.path === MARK);
/**
 * Reads the count held in the cache, not the server's, which is how a test sees it drop before the
 * answer comes. It is undefined while the entry has no data.
 */
const unseenHeld = (client: ReturnType<typeof createTestQueryClient>) =>
  client.getQueryData<{ data: { unseen_count: number } }>(cacheKeys.notificationsStats())?.data
    .unseen_count;

/** An inbox of `count` plain notifications for Ana alone. */
function inboxOf(count: number): StoredNotification[] {
  // Notices lie one minute apart with index 0 the newest, so Notice 0 belongs on the first page of
  // a newest-first list.
  return Array.from({ length: count }, (_, index) => ({
    _id: `n${index}`,
    user_id: ANA,
    type: 'default',
    title: `Notice ${index}`,
    body: 'Body',
    image_url: null,
    created_at: new Date(Date.now() - index * 60000).toISOString(),
    additional_data: {},
  }));
}

/**
 * The list's end event is fired directly, without scrolling. The 30 ms afterwards give a request
 * time to reach the log, so that a call which asks for nothing can be recognised.
 */
async function reachEnd() {
  act(() => {
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('the inbox pages', () => {
  // Nothing unseen: no mark-as-seen, whose success would fetch the first page again.
  beforeEach(() => api.store.notificationsUnseen.set(ANA, 0));

  // A page at offset 100 is asked for and none at 150, so the seeded inbox holds more than 100
  // notices and at most 150. The two last arrivals at the end add nothing to the log.
  it('asks 50 at a time, the next page at the end, until the total is reached', async () => {
    open();
    expect(await screen.findByText('Zorvik Weekly')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Notifications');
    expect(offsetsAsked()).toEqual([0]);
    await reachEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 50]));
    await reachEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 50, 100]));
    await reachEnd();
    await reachEnd();
    expect(offsetsAsked()).toEqual([0, 50, 100]);
    expect(
      api.log.filter((entry) => entry.path === INBOX).map((entry) => entry.query.limit),
    ).toEqual(['50', '50', '50']);
  });

  // The edge of the page size: 50 notices fit the first page and no second request goes out, while
  // with 51 one notice is left over and offset 50 is asked for once.
  it.each([
    [50, [0]],
    [51, [0, 50]],
  ])('an inbox of %i asks for the offsets %j', async (count, offsets) => {
    api.store.notifications = inboxOf(count);
    open();
    await screen.findByText('Notice 0');
    await reachEnd();
    await reachEnd();
    expect(offsetsAsked()).toEqual(offsets);
  });

  it('an empty inbox shows its text', async () => {
    api.store.notifications = [];
    open();
    expect(
      await screen.findByText('There are no notifications to display at this time'),
    ).toBeTruthy();
  });

  it('a failed first page shows the server error, and Retry asks again', async () => {
    // The fault is spent after one request, so the retry gets the local API's own answer.
    api.setFault(`GET ${INBOX}`, { status: 500, times: 1 });
    open();
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Zorvik Weekly')).toBeTruthy();
  });

  it('a failed further page keeps the rows shown and adds no message', async () => {
    open();
    await screen.findByText('Zorvik Weekly');
    // Set once the first page is shown, so the fault meets the request for offset 50 instead.
    api.setFault(`GET ${INBOX}`, { status: 500, times: 1 });
    await reachEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 50]));
    expect(screen.getByText('Zorvik Weekly')).toBeTruthy();
    expect(screen.queryByText('Internal server error. Try Again.')).toBeNull();
  });
});

describe('marking the inbox seen', () => {
  it('clears the count before the answer, once per visit, and fetches both entries again', async () => {
    // The answer is held back for 200 ms so that the count of 0 can be seen while the request is
    // still open.
    api.setFault(`POST ${MARK}`, { delayMs: 200, times: 1 });
    const { queryClient } = open();
    await screen.findByText('Zorvik Weekly');
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    expect(unseenHeld(queryClient)).toBe(0);
    await waitFor(() => expect(markRequests()[0].status).toBe(204));
    // The second offset 0 is the first page fetched again after the mark. The stats entry also
    // reaches two requests, while the mark stays at one: the refetch does not start another round.
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 0]));
    expect(api.log.filter((entry) => entry.path === '/v1/me/notifications/stats/').length).toBe(2);
    expect(markRequests()).toHaveLength(1);
  });

  it('a failed mark brings the count back and is not tried again in the visit', async () => {
    api.setFault(`POST ${MARK}`, { status: 500, delayMs: 100, times: 1 });
    const { queryClient } = open();
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    expect(unseenHeld(queryClient)).toBe(0);
    await waitFor(() => expect(unseenHeld(queryClient)).toBe(3));
    // The count is back at 3 and the notices are fetched again, yet no second mark goes out: a
    // visit gets one attempt, even a failed one.
    await act(() => queryClient.refetchQueries({ queryKey: cacheKeys.notifications() }));
    expect(markRequests()).toHaveLength(1);
  });

  it('a count of 0, or unseen notices in an empty inbox, send nothing', async () => {
    api.store.notificationsUnseen.set(ANA, 0);
    const first = open();
    await screen.findByText('Zorvik Weekly');
    first.unmount();
    // The first visit had notices but a count of 0; this one has a count of 2 but no notices. A
    // mark needs both.
    api.store.notificationsUnseen.set(ANA, 2);
    api.store.notifications = [];
    open();
    await screen.findByText('There are no notifications to display at this time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(markRequests()).toHaveLength(0);
  });

  it('opening the inbox again with unseen notices marks them again', async () => {
    const queryClient = createTestQueryClient();
    const first = open(queryClient);
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    first.unmount();
    api.store.notificationsUnseen.set(ANA, 1);
    // The inbox is closed at this point, so the refetch is what brings the new count of 1 into the
    // shared cache before the second visit.
    await act(() => queryClient.refetchQueries({ queryKey: cacheKeys.notificationsStats() }));
    open(queryClient);
    await waitFor(() => expect(markRequests()).toHaveLength(2));
  });
});

describe('a pressed row', () => {
  let openURL: jest.SpyInstance;
  // Linking is stubbed so that no address really opens, and the resolved promise lets the press
  // handler finish as after a successful open.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Each probe is the text a target route shows: its name, then its params as JSON.
  it.each([
    ['The Glass Circuit is streaming', 'route:Movie {"id":"603"}'],
    ['Night Warden in theaters', 'route:Movie {"id":"155"}'],
    ['New episode of The Iron Meridian', 'route:Tv {"id":"1399"}'],
    ['Copper Valley premieres', 'route:Tv {"id":"1396"}'],
    ['Keep track of your shows', 'route:Library {}'],
  ])('%s opens %s', async (title, probe) => {
    open();
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText(probe)).toBeTruthy();
  });

  it('a follow notice opens the follower\u2019s profile', async () => {
    open();
    fireEvent.press((await screen.findAllByText('New follower'))[0]);
    expect(
      await screen.findByText('route:UserProfile {"id":"u0000000000000000000000d"}'),
    ).toBeTruthy();
  });

  it('an https address opens outside the app; plain http, empty and unknown kinds do nothing', async () => {
    open();
    fireEvent.press(await screen.findByText('Zorvik Weekly'));
    expect(openURL).toHaveBeenCalledWith('https://news.example.com/zorvik-weekly');
    // These rows hold a plain http address, no address to open and an unknown type. The https row
    // pressed before them made one call, so a final count of 1 shows that they added none.
    for (const title of [
      'An address without https',
      'Welcome to Zorvik',
      'A kind of notice the app does not know',
    ]) {
      fireEvent.press(screen.getByText(title));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it('the time since is worded in the interface language', async () => {
    // The language changes before the render, so the first wording drawn is already the Portuguese
    // one.
    await act(() => i18n.changeLanguage('pt-BR'));
    open();
    expect(await screen.findByText('há uma hora')).toBeTruthy();
  });
});

describe('notificationTarget', () => {
  const row = (type: string, additional_data: object) => ({ _id: 'n', type, additional_data });

  it.each([
    [
      'default',
      { external_url: 'https://example.com/a' },
      { kind: 'web', url: 'https://example.com/a' },
    ],
    [
      'default',
      { external_url: '  https://example.com/a ' },
      { kind: 'web', url: 'https://example.com/a' },
    ],
    [
      'default',
      { external_url: 'HTTPS://example.com' },
      { kind: 'web', url: 'HTTPS://example.com' },
    ],
    ['default', { external_url: 'http://example.com' }, { kind: 'none' }],
    ['default', { external_url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['default', { external_url: 'intent://scan#Intent;end' }, { kind: 'none' }],
    ['default', { external_url: 'raz.urevedizar://users/1' }, { kind: 'none' }],
    ['default', { external_url: 'https://' }, { kind: 'none' }],
    ['default', { external_url: 'https://exa mple.com' }, { kind: 'none' }],
    ['default', { external_url: '' }, { kind: 'none' }],
    ['default', { external_url: 42 }, { kind: 'none' }],
    [
      'digital_movie_release_reminder',
      { movie: { _id: '603' } },
      { kind: 'page', route: 'Movie', id: '603' },
    ],
    ['theatrical_movie_release_reminder', { movie: {} }, { kind: 'none' }],
    [
      'episode_release_reminder',
      { tv: { _id: '../me' } },
      { kind: 'page', route: 'Tv', id: '../me' },
    ],
    ['tv_release_reminder', { tv: { _id: '' } }, { kind: 'none' }],
    ['track_episodes_reminder', {}, { kind: 'library' }],
    [
      'user_started_following',
      { from_user: { _id: 'u1' } },
      { kind: 'page', route: 'UserProfile', id: 'u1' },
    ],
    ['user_started_following', { from_user: null }, { kind: 'none' }],
    ['user_started_following', { from_user: { _id: 7 } }, { kind: 'none' }],
    ['weekly_digest', { movie: { _id: '603' } }, { kind: 'none' }],
  ])('%s with %j leads to %j', (type, data, target) => {
    expect(notificationTarget(row(type, data))).toEqual(target);
  });

  it('a row without additional data leads nowhere', () => {
    // additional_data is absent altogether here, a step beyond the table's empty objects, so the
    // mapping must not read into it unguarded.
    expect(notificationTarget({ _id: 'n', type: 'digital_movie_release_reminder' })).toEqual({
      kind: 'none',
    });
  });
});
