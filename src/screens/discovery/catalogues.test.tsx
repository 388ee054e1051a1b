/*
 * Renders the catalogue and directory screens against a local API and checks both what is shown
 * and which requests were sent. A test may first plant a fault or replace stored rows, then open
 * renders the screen with a new query client, events are fired by hand, and asked reads the
 * request log back. Faults for a first page have to be set before open, because rendering starts
 * that request. Tests about cached entries use the client that open returns, and those about
 * analytics read the mocked track calls.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setUpLocalApi } from '../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';

import { Genre } from './Genre';
import { NetworkTvs } from './NetworkTvs';
import { Networks } from './Networks';
import { ProductionCompanies } from './ProductionCompanies';
import { ProductionCompaniesTitles } from './ProductionCompaniesTitles';
import { WatchProviderTitles } from './WatchProviderTitles';

/**
 * Shared by the whole file: its log, faults and store are what the tests read and change. The
 * exact request counts below hold only if the log is empty when a test starts.
 */
const api = setUpLocalApi();

/**
 * The last year of an untouched range, taken from the clock so that the expected addresses move
 * with it: in 2030 it is 2035, giving a release_date.lte of 2035-12-31.
 */
const MAX_YEAR = new Date().getFullYear() + 5;
/**
 * Cuts each tracked call down to its name and properties, so further arguments do not affect a
 * comparison. It is a function so that the calls are read at the moment of the check.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);

/**
 * A genre carries a numeric id, while networks and companies carry a string _id. In paths and
 * cache keys the number appears as the text '878'.
 */
const SCIFI = { data: { id: 878, name: 'Science Fiction' } };
const NORTHLIGHT = { data: { _id: 'net-49', name: 'Northlight' } };
const SILVERLINE = { data: { _id: 'pc-1', name: 'Silverline Pictures' } };

/**
 * Renders one screen with the pages it can lead to as other routes. Its own name is filtered out
 * so that it is not registered twice: opening NetworkTvs leaves Movie, Tv and
 * ProductionCompaniesTitles.
 */
function open(name: string, Screen: ComponentType<any>, params?: object) {
  const queryClient = createTestQueryClient();
  renderScreen(name, Screen, {
    params,
    queryClient,
    otherRoutes: ['Movie', 'Tv', 'NetworkTvs', 'ProductionCompaniesTitles'].filter(
      (route) => route !== name,
    ),
  });
  // Handed back so that a test can look at the cache entries the screen made.
  return queryClient;
}

/** The address of every page asked on a path, in order. */
const asked = (path: string) =>
  api.log.filter((entry) => entry.path === path).map((entry) => entry.search);

/** The shown grid (a two-tab screen keeps the other tab's grid hidden). */
const shownGrid = () => screen.getAllByTestId('catalogue-grid').at(-1)!;

/**
 * Goes through the filter sheet as a user would: opens it, runs choose while it is open, saves,
 * and resolves once the sheet's heading is gone. Without an argument it is an untouched save. It
 * does not wait for the request that follows, so callers wait for that themselves.
 */
async function saveFilters(choose: () => void = () => {}) {
  // A two-tab screen can hold a Filters button per tab; the first one is pressed here.
  fireEvent.press(screen.getAllByRole('button', { name: 'Filters' })[0]);
  await screen.findByText('Select Filters');
  choose();
  fireEvent.press(screen.getByRole('button', { name: 'Save Filters' }));
  await waitFor(() => expect(screen.queryByText('Select Filters')).toBeNull());
}

describe('a catalogue grid', () => {
  it('shows the name it was given in its header and the first page of titles', async () => {
    open('NetworkTvs', NetworkTvs, NORTHLIGHT);
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Northlight');
    // Comparing the whole list also proves that one request was sent and that it had no date
    // parameters.
    expect(asked('/v1/networks/net-49/tv/')).toEqual(['?offset=0&limit=10']);
  });

  it('an untouched save sends both dates from then on; before it, neither', async () => {
    open('NetworkTvs', NetworkTvs, NORTHLIGHT);
    await screen.findByText('The Iron Meridian');
    await saveFilters();
    // The first request comes from opening the screen, the second from the save.
    await waitFor(() => expect(asked('/v1/networks/net-49/tv/')).toHaveLength(2));
    expect(asked('/v1/networks/net-49/tv/')[1]).toBe(
      `?offset=0&limit=10&release_date.gte=1940-01-01&release_date.lte=${MAX_YEAR}-12-31`,
    );
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
  });

  it('a save drops the loaded pages and starts again from offset 0, also when nothing changed', async () => {
    const queryClient = open('Genre', Genre, SCIFI);
    await screen.findByText('Quasar Verge');
    // No real scrolling happens in a test, so the list's end is reported by hand.
    act(() => fireEvent(shownGrid(), 'onEndReached'));
    await waitFor(() => expect(asked('/v1/genres/878/movies')).toHaveLength(2));
    // The second page starts where the first ended: offset 0 plus a limit of 10.
    expect(asked('/v1/genres/878/movies')[1]).toBe('?offset=10&limit=10');
    await screen.findByText('Quasar Tide');

    const range = `release_date.gte=1940-01-01&release_date.lte=${MAX_YEAR}-12-31`;
    // Round 1 moves the selection from no dates to the full range; round 2 saves that same range
    // again, which must reload all the same.
    for (let save = 0; save < 2; save += 1) {
      // The count before a save is also the index of the first request made after it. Two
      // requests, offsets 0 and 10, precede round 1, so the entry at index 2 has to be offset 0
      // again.
      const before = asked('/v1/genres/878/movies').length;
      await saveFilters();
      await waitFor(() => expect(asked('/v1/genres/878/movies').length).toBeGreaterThan(before));
      // The first page again, whether the selection changed (round 1) or not (round 2).
      expect(asked('/v1/genres/878/movies')[before]).toBe(`?offset=0&limit=10&${range}`);
      await screen.findByText('Quasar Verge');
      // Only the current selection has an entry.
      const entries = queryClient
        .getQueryCache()
        .findAll({ queryKey: [cacheKeys.genreMovies('878', [])[0]] });
      // The lookup above matches on the first part of the key alone, so an entry left under an
      // earlier selection would make this list longer and fail the test.
      expect(entries.map((entry) => entry.queryKey)).toEqual([
        cacheKeys.genreMovies('878', [[], { gte: '1940-01-01', lte: `${MAX_YEAR}-12-31` }]),
      ]);
    }
  });

  it('filters by the services and the years chosen, the To year taken whole', async () => {
    open('Genre', Genre, SCIFI);
    await screen.findByText('Quasar Verge');
    // The same year at both ends must still cover twelve months: From gives 2020-01-01 and To
    // gives 2020-12-31.
    await saveFilters(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Nebula+' }));
      fireEvent(screen.getByLabelText('From'), 'valueChange', 2020);
      fireEvent(screen.getByLabelText('To'), 'valueChange', 2020);
    });
    // Waiting for a title that passes the filter comes first, so that the absence checks below
    // look at the filtered list and not at a grid still loading.
    expect(await screen.findByText('Quasar Halo')).toBeTruthy();
    expect(asked('/v1/genres/878/movies').at(-1)).toBe(
      '?offset=0&limit=10&with_watch_providers[]=wp-8&release_date.gte=2020-01-01&release_date.lte=2020-12-31',
    );
    // Quasar Relay (2020) is on another service; Quasar Verge is of 2022.
    expect(screen.queryByText('Quasar Relay')).toBeNull();
    expect(screen.queryByText('Quasar Verge')).toBeNull();
  });

  it('a save while a page is loading drops that load; its late answer is never shown', async () => {
    // One use only: the unfiltered first load is held for 300 ms, while the filtered load that
    // follows is answered without the delay and overtakes it.
    api.setFault('GET /v1/genres/:id/movies', { delayMs: 300, times: 1 });
    open('Genre', Genre, SCIFI);
    fireEvent.press(screen.getAllByRole('button', { name: 'Filters' })[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Nebula+' }));
    fireEvent(screen.getByLabelText('From'), 'valueChange', 2020);
    fireEvent.press(screen.getByRole('button', { name: 'Save Filters' }));
    expect(await screen.findByText('Quasar Halo')).toBeTruthy();
    // Waits past the 300 ms delay, so the late answer has had its chance to arrive. Checked
    // earlier, the missing title would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Signal Lost')).toBeNull();
    expect(screen.getByText('Quasar Halo')).toBeTruthy();
  });

  it('filtering one tab leaves the other tab, its sheet and its entry as they were', async () => {
    const queryClient = open('Genre', Genre, SCIFI);
    await screen.findByText('Quasar Verge');
    // The TV Shows tab is visited first so that it has a loaded entry which a save on the other
    // tab could disturb.
    fireEvent.press(screen.getByRole('tab', { name: 'TV Shows' }));
    expect(await screen.findByText('Northbound')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
    // Before any save the selection has no services and null dates, and that is the key the entry
    // is stored under.
    const tvKey = cacheKeys.genreTvs('878', [[], { gte: null, lte: null }]);
    const tvEntry = queryClient.getQueryCache().find({ queryKey: tvKey, exact: true });
    expect(tvEntry?.state.status).toBe('success');

    const before = asked('/v1/genres/878/movies').length;
    await saveFilters(() => fireEvent.press(screen.getByRole('button', { name: 'Cinewave' })));
    await waitFor(() => expect(asked('/v1/genres/878/movies').length).toBeGreaterThan(before));
    expect(asked('/v1/genres/878/tv')).toEqual(['?offset=0&limit=10']);
    // Compared by identity, so an entry removed and built again with equal data would fail.
    expect(queryClient.getQueryCache().find({ queryKey: tvKey, exact: true })).toBe(tvEntry);

    // The TV Shows tab's own sheet has nothing chosen.
    fireEvent.press(screen.getByRole('tab', { name: 'TV Shows' }));
    // With both tabs opened, the last button belongs to the TV Shows tab, the same order that
    // shownGrid relies on.
    const filterButtons = screen.getAllByRole('button', { name: 'Filters' });
    fireEvent.press(filterButtons[filterButtons.length - 1]);
    await screen.findByText('Select Filters');
    // The services must be listed before the next check, since a check mark would also be missing
    // while they load.
    await screen.findByRole('button', { name: 'Cinewave' });
    expect(screen.queryByTestId('watch-provider-wp-9-check')).toBeNull();
  });

  // The first column only names the case. With selected_tab undefined the screen has to fall back
  // to Movies.
  it.each([
    ['a TV show’s chip', 'tv', 'TV Shows'],
    ['a movie’s chip', 'movie', 'Movies'],
    ['Discover', undefined, 'Movies'],
  ])('a genre opened from %s starts on %s', async (_from, selected_tab, tab) => {
    open('Genre', Genre, { ...SCIFI, selected_tab });
    await screen.findByRole('tab', { name: tab });
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('an empty catalogue shows its text below a usable Filters button', async () => {
    open('ProductionCompaniesTitles', ProductionCompaniesTitles, {
      data: { _id: 'pc-4', name: 'Blue Harbor Studios' },
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'TV Shows' }));
    expect(await screen.findByText('No TV shows found for this production company')).toBeTruthy();
    await saveFilters();
    // The first request came from opening the tab. The second shows that the button above the
    // empty text really saved.
    await waitFor(() => expect(asked('/v1/production-companies/pc-4/tv')).toHaveLength(2));
  });

  it('a failed first page shows the server error with Retry; a later page fails quietly', async () => {
    // The fault is used up by the first load, so the request sent by Retry succeeds.
    api.setFault('GET /v1/genres/:id/movies', { status: 500, times: 1 });
    open('Genre', Genre, SCIFI);
    fireEvent.press(await screen.findByText('Retry'));
    await screen.findByText('Quasar Verge');
    // Armed again once the first page is shown, so that it hits the request for the next page.
    api.setFault('GET /v1/genres/:id/movies', { status: 500, times: 1 });
    act(() => fireEvent(shownGrid(), 'onEndReached'));
    // Three requests: the failed first page, its retry and the failed second page.
    await waitFor(() => expect(asked('/v1/genres/878/movies')).toHaveLength(3));
    expect(screen.getByText('Quasar Verge')).toBeTruthy();
    expect(screen.queryByText('Internal server error. Try Again.')).toBeNull();
  });

  it.each([
    ['movie', 'Movie'],
    ['tv', 'Tv'],
    [undefined, 'Tv'],
  ])('a mixed catalogue’s title of type %s opens %s, logging the event', async (type, route) => {
    // A fault with status 200 serves here to plant an answer, which lets one title carry any type,
    // including none.
    api.setFault('GET /v1/watch-providers/:id/movies-tv/', {
      status: 200,
      body: {
        data: [{ _id: '42', title: 'Odd One', type, poster: null }],
        metadata: { offset: 0, total: 1 },
      },
    });
    open('WatchProviderTitles', WatchProviderTitles, {
      watchProviderId: 'wp-8',
      watchProviderName: 'Nebula+',
      watchProviderSlug: 'nebula-plus',
    });
    fireEvent.press(await screen.findByText('Odd One'));
    expect(await screen.findByText(`route:${route} {"id":"42"}`)).toBeTruthy();
    // For the row without a type, content_type is undefined; toContainEqual treats an undefined
    // property like an absent one.
    expect(events()).toContainEqual([
      'Go To Content Page From Watch Provider Contents Page',
      {
        content_id: '42',
        content_type: type,
        watch_provider_name: 'Nebula+',
        watch_provider_slug: 'nebula-plus',
        watch_provider_id: 'wp-8',
      },
    ]);
  });

  it('a company’s movie tile logs its event and opens the movie', async () => {
    open('ProductionCompaniesTitles', ProductionCompaniesTitles, SILVERLINE);
    fireEvent.press(await screen.findByText('Quasar Verge'));
    expect(await screen.findByText('route:Movie {"id":"910013"}')).toBeTruthy();
    // The event carries the company's id alone, unlike a streaming service's, which adds a name
    // and a slug.
    expect(events()).toContainEqual([
      'Go To Content Page From Production Company Contents Page',
      { content_id: '910013', content_type: 'movie', production_company_id: 'pc-1' },
    ]);
  });
});

describe('the directories', () => {
  it.each([
    ['Networks', Networks, '/v1/networks', 'TV Networks', 'Northlight', 'NetworkTvs', 'net-49'],
    [
      'ProductionCompanies',
      ProductionCompanies,
      '/v1/production-companies',
      'Production Companies',
      'Silverline Pictures',
      'ProductionCompaniesTitles',
      'pc-1',
    ],
  ])(
    '%s lists the rows and a row opens its catalogue',
    async (name, Screen, path, title, row, to, id) => {
      open(name, Screen);
      const pressable = await screen.findByRole('button', { name: row });
      expect(screen.getByRole('header')).toHaveTextContent(title);
      fireEvent.press(pressable);
      // The params are compared as JSON text, so the row must pass exactly _id and name, in that
      // order.
      expect(
        await screen.findByText(`route:${to} ${JSON.stringify({ data: { _id: id, name: row } })}`),
      ).toBeTruthy();
      expect(asked(path)[0]).toBe('?offset=0&limit=10');
    },
  );

  it('pages of 25 entries take three requests, each only at the end, never two at once', async () => {
    // With a limit of 10, 25 rows make pages of 10, 10 and 5, at offsets 0, 10 and 20.
    api.store.networks = Array.from({ length: 25 }, (_, n) => ({
      _id: `n${n}`,
      name: `Network ${n}`,
      logo_url: `/n${n}.png`,
    }));
    // No times limit is given, so the delay applies to later pages too and keeps a request under
    // way while the end is reported again.
    api.setFault('GET /v1/networks', { delayMs: 50 });
    open('Networks', Networks);
    await screen.findByText('Network 0');
    const list = screen.getByTestId('directory-list');
    // Both reports fall within one act, the second while the page asked by the first is still
    // loading; together they may cause one request.
    act(() => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await screen.findByText('Network 10');
    expect(asked('/v1/networks')).toHaveLength(2);
    // The end of the list again, as a scroll reports it, until the last page is asked.
    await waitFor(() => {
      // Repeated by waitFor until it leads to a request, since a report made while a page is still
      // loading causes none.
      fireEvent(screen.getByTestId('directory-list'), 'onEndReached');
      expect(asked('/v1/networks')).toHaveLength(3);
    });
    // Longer than the 50 ms delay, so the last page is in before the end is reported once more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => fireEvent(screen.getByTestId('directory-list'), 'onEndReached'));
    // Leaves time for a fourth request, at offset 30, to show up in the log if one were sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked('/v1/networks')).toEqual([
      '?offset=0&limit=10',
      '?offset=10&limit=10',
      '?offset=20&limit=10',
    ]);
  });

  it.each([
    ['Networks', Networks, 'GET /v1/networks', 'No networks found'],
    [
      'ProductionCompanies',
      ProductionCompanies,
      'GET /v1/production-companies',
      'No production companies found',
    ],
  ])('%s with a total of 0 shows its empty text', async (name, Screen, route, text) => {
    api.setFault(route, { status: 200, body: { data: [], metadata: { offset: 0, total: 0 } } });
    open(name, Screen);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a logo comes from the web site’s pictures at the negated 50-pixel size', async () => {
    open('Networks', Networks);
    const row = await screen.findByRole('button', { name: 'Northlight' });
    // The picture is found by its contentFit prop within the row, so logos of other rows cannot
    // match.
    const logo = within(row).UNSAFE_getByProps({ contentFit: 'contain' });
    // Anchored at the end alone, which leaves the host open. The doubled slash before the file
    // name is part of the expected address.
    expect(logo.props.source.uri).toMatch(
      /\/t\/p\/h50_filter\(negate,000,666\)\/\/network-net-49\.png$/,
    );
  });
});
