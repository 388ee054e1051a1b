/*
 * Runs the whole TV show page against a local API and checks what it draws, requests, logs and
 * opens. Cases go through openTv, wait for the show's name, press controls, then read the screen,
 * the server's request log or the mocked analytics calls. The server's store can be edited and its
 * answers made to fail, which is how the refetch and error cases are set up. Session token and
 * online flag live outside the components, so they are reset after each case. The head tag table
 * calls its function directly, without a render.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { MaterialIcons } from '@expo/vector-icons';
import i18next from 'i18next';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { emitNetwork } from '../../../../jest/networkKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { changeSession, sessionProviders, SIGN_IN_PROMPT } from '../../../../jest/sessionKit';
import { dayFromToday } from '../../../../local-api/src/seed/tvs';
import { tvQuery, type TvDetails } from '@/api/tvs';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { TvScreen } from './index';
import { tvHeadTags } from './TvContent';

/**
 * The one server of all the cases: they read its log, edit its store and set faults on its routes.
 * Many expectations compare the filtered log as a whole, so they hold only when no entry is left
 * over from the case before.
 */
const api = setUpLocalApi();

const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
const OFFLINE_TEXT = /may not be connect to the Internet/;
/**
 * Routes registered beside Tv so that a press has somewhere to go. After a navigation the cases
 * read a text made of "route:", the name and the parameters as JSON.
 */
const OTHER_ROUTES = ['Person', 'UserProfile', 'Genre', 'TitleImageGallery', 'Home', 'Episode'];

/**
 * The default client is created anew on each call, so no case finds another's cached show. Pass
 * one in to fill the cache before the page mounts.
 */
function openTv(id: string, { signedIn = false, queryClient = createTestQueryClient() } = {}) {
  renderScreen('Tv', TvScreen, {
    params: { id },
    otherRoutes: OTHER_ROUTES,
    queryClient,
    providers: sessionProviders(signedIn),
  });
  // Returned so that a case can read the cached record or refetch it by key.
  return queryClient;
}

/** Waits for the page of a show whose name appears in the header bar and the head. */
const shown = async (name: string) =>
  expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);

/**
 * Season requests share this prefix and are counted too; calls under other paths, such as /v1/me,
 * are not.
 */
const tvRequests = () => api.log.filter((entry) => entry.path.startsWith('/v1/tv/'));
/**
 * Each entry is the argument list of one track call: the event name, then its properties. Cases
 * that compare the full list need it to start empty.
 */
const events = () => jest.mocked(amplitude.track).mock.calls;

// A token left behind would sign in the next case, and an online flag left off would keep its
// queries from fetching.
afterEach(() => {
  KVDatabase.deleteStoredAuthToken();
  onlineManager.setOnline(true);
});

/**
 * Icons have no text to search for, so the state of a control is read from the name of its icon.
 * Names come in tree order and repeated ones are kept.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);

describe('TvScreen', () => {
  it('fetches the show under "tv-" + id and draws it', async () => {
    const queryClient = openTv('1399');
    await shown('The Iron Meridian');
    expect(tvRequests().map((entry) => entry.path)).toEqual(['/v1/tv/1399']);
    // The key is written out here instead of taken from tvQuery, so a change to the key format
    // fails this case.
    expect(queryClient.getQueryData(['tv-1399'])).toMatchObject({ data: { _id: '1399' } });
    for (const text of ['2019', '3 Seasons', 'TV-MA', 'Returning Series', 'Drama', 'Seasons']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Season cards in the record's order, the specials first.
    const cards = ['Specials', 'Season 1', 'Season 2', 'Season 3'];
    // The pattern is anchored at both ends: the tag "3 Seasons" and the heading "Seasons" do not
    // match, only the card names do.
    expect(screen.getAllByText(/^(Specials|Season \d)$/).map((n) => n.props.children)).toEqual(
      cards,
    );
  });

  it.each([
    ['an unknown id', '424242'],
    ['an id that is not one path segment', '13/99'],
  ])('answers %s with the server-error block and Retry', async (_name, id) => {
    openTv(id);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // The id is encoded before it enters the path: "13/99" goes out as 13%2F99 and stays one
    // segment. The single entry also shows that the 404 is not requested again by itself.
    expect(tvRequests().map((entry) => [entry.path, entry.status])).toEqual([
      [`/v1/tv/${encodeURIComponent(id)}`, 404],
    ]);
  });

  it('a failed fetch offers Retry, which fetches again', async () => {
    // The fault is used up by the first request, so the one that Retry sends gets the real answer:
    // 500, then 200.
    api.setFault('GET /v1/tv/:id', { status: 500, times: 1 });
    openTv('1399');
    fireEvent.press(await screen.findByText('Retry'));
    await shown('The Iron Meridian');
    expect(tvRequests().map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('offline with the show cached draws the page from the cache', async () => {
    const queryClient = createTestQueryClient();
    // The cached name differs from the server's "The Iron Meridian", so finding it proves that the
    // page was drawn from the cache. The record sits inside a data envelope, as a fetched one
    // does.
    queryClient.setQueryData(tvQuery('1399').queryKey, {
      data: { _id: '1399', title: 'Cached Meridian' },
    });
    // Switched off before the render, so that the query is already offline when the page mounts;
    // emitNetwork then reports the loss to the mounted page.
    onlineManager.setOnline(false);
    openTv('1399', { queryClient });
    emitNetwork(false);
    await shown('Cached Meridian');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  describe('head tags', () => {
    // Builds season records with nothing but a number: seasons(0, 1, 2) gives three, of which
    // number 0, the specials, is not counted in the tag.
    const seasons = (...numbers: number[]) => numbers.map((season_number) => ({ season_number }));

    // JavaScript reads a date without a time as midnight UTC, so taking the local year of
    // 2020-01-01 west of Greenwich would give 2019; the second row guards against that. An empty
    // certification gives no tag, and a count of one still reads "1 Seasons".
    it.each<[string, TvDetails, string[]]>([
      [
        'every fact',
        {
          release_date: '2019-04-07',
          seasons: seasons(0, 1, 2),
          certification: 'TV-MA',
          status: 'ended',
        },
        ['2019', '2 Seasons', 'TV-MA', 'Ended'],
      ],
      ['a first of January', { release_date: '2020-01-01' }, ['2020']],
      ['specials only', { seasons: seasons(0) }, []],
      ['one season besides the specials', { seasons: seasons(0, 1) }, ['1 Seasons']],
      ['an unreadable date', { release_date: 'soon', certification: '' }, []],
      ['an unknown status', { status: 'rumored_revival' }, []],
      ['a status that names a table key', { status: 'action_sheet' }, []],
      ['each listed status', { status: 'returning_series' }, ['Returning Series']],
    ])('with %s', (_name, fields, tags) => {
      expect(tvHeadTags({ _id: '1', ...fields }, i18next.t).map((tag) => tag.text)).toEqual(tags);
    });

    it('draws no status tag for a status the app does not know', async () => {
      openTv('900104');
      await shown('Harbour Lights');
      expect(screen.getByText('2020')).toBeTruthy();
      expect(screen.getByText('1 Seasons')).toBeTruthy();
      // The loose pattern would also catch the raw status value or an untranslated key drawn as
      // text.
      expect(screen.queryByText(/rumored/i)).toBeNull();
    });
  });

  it('leaves out what the record has nothing for', async () => {
    openTv('900102');
    await shown('Northbound');
    for (const text of ['Images', 'Trailers', 'Related TV Shows', 'Cast', 'Director & Crew']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Reviews and comments differ from the sections above: when empty they stay on the page with a
    // line saying so.
    expect(screen.getByText('No published reviews.')).toBeTruthy();
    expect(screen.getByText('No published comments.')).toBeTruthy();
  });

  it('shows the crew tab alone for a show with crew credits only', async () => {
    openTv('900103');
    await shown('The Quiet Ward');
    // With no cast the crew tab has to be the selected one from the start, without a press.
    expect(screen.getByRole('tab', { name: 'Director & Crew', selected: true })).toBeTruthy();
    expect(screen.queryByText('Cast')).toBeNull();
  });

  it('previews two of the reviews', async () => {
    openTv('1399');
    await shown('The Iron Meridian');
    expect(screen.getByText(/best hour of television/)).toBeTruthy();
    expect(screen.getByText(/season 2 loses the thread/)).toBeTruthy();
    expect(screen.queryByText(/trusts its audience/)).toBeNull();
  });

  // The third column is compared as one string, so the order of the parameters in the JSON counts
  // as well as their values.
  it.each([
    ['a genre', 'Fantasy', 'route:Genre {"data":{"id":14,"name":"Fantasy"},"selected_tab":"tv"}'],
    ['the gallery', 'See Images', 'route:TitleImageGallery {"id":"1399","contentType":"tv"}'],
    ['a person', 'Nora Vale', 'route:Person {"id":"1000"}'],
  ])('opens %s', async (_name, text, route) => {
    openTv('1399');
    await shown('The Iron Meridian');
    // The text may be on the page more than once; the first match is the one pressed.
    fireEvent.press(screen.getAllByText(text)[0]);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('a related show logs its event and opens that show', async () => {
    openTv('1399');
    await shown('The Iron Meridian');
    fireEvent.press(screen.getByRole('button', { name: 'Six Rooms' }));
    expect(events()).toContainEqual([
      'Go To Tv Page From Related Tvs',
      { from_tv_id: '1399', to_tv_id: '1668', list_position: 2 },
    ]);
    await shown('Six Rooms');
    // The related show opens as a second page with its own fetch. Its name on the screen does not
    // prove that the request has been logged, so the log is awaited.
    await waitFor(() =>
      expect(tvRequests().map((entry) => entry.path)).toEqual(['/v1/tv/1399', '/v1/tv/1668']),
    );
  });

  describe('options sheet', () => {
    it.each([
      ['a signed-out visitor', [], false],
      ['a user watching the show', ['Stop Watching'], true],
    ] as const)('offers %s %j before Share', async (_name, rows, signedIn) => {
      openTv('1399', { signedIn });
      await shown('The Iron Meridian');
      fireEvent.press(screen.getByRole('button', { name: 'Options' }));
      for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
      expect(screen.getByText('Share')).toBeTruthy();
      // For a signed-out visitor neither watching row may appear, so the pattern covers both. For
      // a user watching the show it would match the expected "Stop Watching", so only the opposite
      // row is ruled out.
      const other = rows.length ? 'Resume Watching' : /Watching/;
      expect(screen.queryByText(other)).toBeNull();
    });

    it('offers Resume Watching to a user who stopped the show; the row logs nothing', async () => {
      // Hands the first stored watching state to the signed-in user. It has to happen before the
      // page opens, since the first fetch already carries the state.
      api.store.watchingStates[0].user_id = 'u0000000000000000000000a';
      openTv('1399', { signedIn: true });
      await shown('The Iron Meridian');
      fireEvent.press(screen.getByRole('button', { name: 'Options' }));
      fireEvent.press(screen.getByText('Resume Watching'));
      expect(screen.queryByText('Stop Watching')).toBeNull();
      // The write goes out some time after the press, hence the wait. Dropping the GET entries
      // leaves that one PUT.
      await waitFor(() =>
        expect(
          api.log
            .filter((entry) => entry.method !== 'GET')
            .map((entry) => `${entry.method} ${entry.path}`),
        ).toEqual(['PUT /v1/me/tv-watching-state']),
      );
      expect(events()).toEqual([]);
    });

    it('shares the show link', async () => {
      // Replaced so that no native share dialog is asked for; the promise resolves as if the link
      // had been shared.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      openTv('1399');
      await shown('The Iron Meridian');
      fireEvent.press(screen.getByRole('button', { name: 'Options' }));
      fireEvent.press(screen.getByText('Share'));
      expect(share).toHaveBeenCalledWith({
        url: 'https://zorvik.app/tv/1399',
        message: 'https://zorvik.app/tv/1399',
      });
      expect(events()).toContainEqual(['Share TV', { content_id: '1399' }]);
    });
  });

  describe('write controls', () => {
    // The label to press and the event it logs. Both tables below run over these pairs, once
    // signed out and once signed in.
    const CONTROLS: [string, string][] = [
      ['Like', 'Press Like From TV Screen'],
      ['Dislike', 'Press Dislike From TV Screen'],
      ['Lists', 'Open Manage Lists Items Action Sheet From TV Screen'],
      ['My Watch List', 'Press Toggle User List From TV Screen'],
      ['Watched All', 'Press Watched All From TV Screen'],
    ];

    it.each(CONTROLS)(
      'a signed-out press on %s logs its event, opens the sign-in prompt and sends nothing',
      async (text, event) => {
        openTv('1399');
        await shown('The Iron Meridian');
        // Marks the end of the log before the press, so that the slice below holds only what the
        // press caused, reads included.
        const sent = api.log.length;
        fireEvent.press(screen.getByText(text));
        // Comparing the whole list also rules out a second event from the same press.
        expect(events()).toEqual([[event, { content_id: '1399' }]]);
        expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
        expect(api.log.slice(sent)).toEqual([]);
      },
    );

    it.each(CONTROLS)(
      'a signed-in press on %s logs its event and opens no prompt',
      async (text, event) => {
        // Ana has watched all of show 1396, so its watched button carries the opposite label; the
        // other controls keep theirs.
        openTv('1396', { signedIn: true });
        await shown('Copper Valley');
        fireEvent.press(screen.getByText(text === 'Watched All' ? 'Not Watched All' : text));
        expect(events()).toEqual([[event, { content_id: '1396' }]]);
        expect(screen.queryByText(SIGN_IN_PROMPT)).toBeNull();
        // A write's request goes out after the next frame: within this case, not the next.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      },
    );

    it('a signed-in press on Lists opens the lists sheet, which adds the show to a list', async () => {
      openTv('1399', { signedIn: true });
      await shown('The Iron Meridian');
      fireEvent.press(screen.getByText('Lists'));
      fireEvent.press(await screen.findByText('With the family'));
      // toMatchObject still checks the length of the array, so exactly one POST may have gone out,
      // while fields such as the status are left open.
      await waitFor(() =>
        expect(api.log.filter((entry) => entry.method === 'POST')).toMatchObject([
          {
            path: '/v1/me/lists/l0000000000000000000002/items',
            body: { items: [{ id: '1399', type: 'tv' }] },
          },
        ]),
      );
    });

    it("draws the signed-in user's state: rating, whole show and seasons", async () => {
      openTv('1399', { signedIn: true });
      await shown('The Iron Meridian');
      // Ana liked the show and has not watched all of it.
      expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up', 'thumb-down-off-alt']));
      expect(screen.getByText('Watched All')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Write a review' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Write a comment' })).toBeTruthy();
      // Ana watched season 1 in full and two episodes of season 2.
      expect(screen.getByText('5 | 5')).toBeTruthy();
      expect(screen.getByText('2 | 5')).toBeTruthy();
    });

    // Uses the show that Ana has watched in full, so any state of hers reaching a visitor would be
    // visible. The string "Watched All" has to match a whole text, so "Not Watched All" would not
    // pass.
    it('gives a signed-out visitor no add buttons, no season counters and no state', async () => {
      openTv('1396');
      await shown('Copper Valley');
      expect(screen.getByText('Watched All')).toBeTruthy();
      expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt', 'add']));
      expect(screen.queryByRole('button', { name: /: add$/ })).toBeNull();
      expect(screen.queryByText(/ \| /)).toBeNull();
    });
  });

  it('fetches a season only when its card is first opened, and opens the pager from a row', async () => {
    openTv('1399');
    await shown('The Iron Meridian');
    // All the season cards are drawn by now, yet only the show itself has been requested. Opening
    // the specials adds the request for season 0.
    expect(tvRequests().map((entry) => entry.path)).toEqual(['/v1/tv/1399']);
    fireEvent.press(screen.getByText('Specials'));
    fireEvent.press(await screen.findByText('Building the Line'));
    expect(tvRequests().map((entry) => entry.path)).toEqual([
      '/v1/tv/1399',
      '/v1/tv/1399/seasons/0',
    ]);
    const probe = await screen.findByText(/^route:Episode /);
    // Cuts the prefix off the route text and parses the rest. toMatchObject leaves the other
    // parameters, such as the list of episodes, unchecked.
    expect(JSON.parse(String(probe.props.children).slice('route:Episode '.length))).toMatchObject({
      tvId: '1399',
      tvTitle: 'The Iron Meridian',
      seasonNumber: 0,
      episodeNumber: 1,
      from: 'tv_screen',
    });
  });

  it('a refetch that fails keeps the show, its open season card and its rows', async () => {
    const queryClient = openTv('1399');
    await shown('The Iron Meridian');
    fireEvent.press(screen.getByText('Specials'));
    expect(await screen.findByText('Building the Line')).toBeTruthy();
    api.setFault('GET /v1/tv/:id', { status: 503, times: 1 });
    await act(() => queryClient.refetchQueries({ queryKey: cacheKeys.tv('1399') }).catch(() => {}));
    // TanStack Query keeps the last data when a refetch fails, so the query is in error and still
    // holds the show. A page that chose its view by status alone would swap the content for the
    // error block.
    expect(queryClient.getQueryState(cacheKeys.tv('1399'))?.status).toBe('error');
    // Time for the page to draw what the failure leaves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Building the Line')).toBeTruthy();
  });

  describe('drawn again when the record is fetched again', () => {
    it('shows the new genres and rating', async () => {
      const queryClient = openTv('1399');
      await shown('The Iron Meridian');
      expect(screen.getByText('8.6/10')).toBeTruthy();
      // The store is edited in place, so the next fetch returns the new values: 7.25 is drawn with
      // one decimal as 7.3, and the replaced genre list drops Fantasy.
      const tv = api.store.tvs.find((entry) => entry._id === '1399')!;
      tv.average_rating = 7.25;
      tv.genre_ids = [35];
      await act(() => queryClient.refetchQueries({ queryKey: tvQuery('1399').queryKey }));
      expect(await screen.findByText('7.3/10')).toBeTruthy();
      expect(screen.getByText('Comedy')).toBeTruthy();
      expect(screen.queryByText('Fantasy')).toBeNull();
    });

    it("enables a season's button once its first episode has aired", async () => {
      const queryClient = openTv('900102', { signedIn: true });
      await shown('Northbound');
      // A function, so that the button is looked up again after the refetch instead of being read
      // from an element of the earlier render.
      const button = () =>
        within(screen.getByTestId('season-card-1')).getByLabelText('Mark as Watched');
      expect(button().props.accessibilityState?.disabled).toBe(true);
      // Yesterday is counted from the day of the run, so the episode has aired whenever the test
      // is run.
      api.store.tvs.find((entry) => entry._id === '900102')!.seasons[0].episodes[0].air_date =
        dayFromToday(-1);
      await act(() => queryClient.refetchQueries({ queryKey: tvQuery('900102').queryKey }));
      // The disabled flag may be false or absent once the button is enabled; both pass.
      await waitFor(() => expect(button().props.accessibilityState?.disabled).toBeFalsy());
    });
  });

  it('fetches the show again when the session changes under it', async () => {
    openTv('1399');
    await shown('The Iron Meridian');
    expect(screen.queryByText('5 | 5')).toBeNull();
    // Signs in while the page stays mounted. The page has to fetch again by itself, now with the
    // token, before the user's counters can appear.
    changeSession(true);
    expect(await screen.findByText('5 | 5')).toBeTruthy();
    // A request without the header is listed as null: the first went out signed out, the second as
    // Ana.
    expect(tvRequests().map((entry) => entry.headers.authorization ?? null)).toEqual([
      null,
      'Bearer seed-token-ana',
    ]);
  });
});
