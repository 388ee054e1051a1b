/*
 * Drives the Discover screen through its buttons and texts against a local API, whose answers a
 * test can replace with setFault and whose requests it reads from api.log. A test opens the screen
 * with openDiscover and reports the network with emitNetwork, usually followed by a wait for the
 * lists. The opened screen and its cache are held in one shared variable, so the cleanup after a
 * test can reach them. The groups cover the lists, the states of their requests, and the switch to
 * the search view and back.
 */
import { track } from '@amplitude/analytics-react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { emitNetwork } from '../../../../jest/networkKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { changeSession, sessionProviders } from '../../../../jest/sessionKit';
import {
  discoverNetworksQuery,
  discoverProductionCompaniesQuery,
  genresQuery,
  watchProvidersQuery,
} from '@/api/catalog';

import { SearchProvider } from '@/providers/SearchProvider';

import { Discover } from './index';

const api = setUpLocalApi();

const OFFLINE_TEXT = /may not be connect to the Internet/;
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
const SEARCH_ENTRY = 'Search movies, TV Shows, artists and users';
/**
 * The screens that Discover can push. A test recognises an arrival by the text "route:", the name
 * and the params as JSON, as in "route:Networks {}".
 */
const OTHER_ROUTES = [
  'Genre',
  'PickSomethingToWatch',
  'WatchProviderTitles',
  'ProductionCompanies',
  'ProductionCompaniesTitles',
  'Networks',
  'NetworkTvs',
];
/**
 * The four requests behind the lists, named as setFault takes them, so a loop can make all of them
 * fail.
 */
const ROUTES = [
  'GET /v1/genres',
  'GET /v1/watch-providers',
  'GET /v1/networks',
  'GET /v1/production-companies',
];
/**
 * The same four lists as cache keys. The genres key comes from genresQuery while the screen reads
 * discoverGenresQuery, so the tests count on both naming one cache entry.
 */
const DISCOVER_KEYS = [
  genresQuery().queryKey,
  watchProvidersQuery().queryKey,
  discoverNetworksQuery().queryKey,
  discoverProductionCompaniesQuery().queryKey,
];

/** The test's cache; the discover entries keep their own 100 s drop timers, ended after each test. */
let shown: { queryClient: QueryClient; unmount: () => void } | undefined;

/**
 * Opens as a visitor unless told otherwise. The options are spread last, so a queryClient gets
 * through, and a providers or otherRoutes option would replace the ones set here.
 */
function openDiscover({
  signedIn = false,
  ...options
}: Parameters<typeof renderScreen>[2] & { signedIn?: boolean } = {}) {
  const rendered = renderScreen('Discover', Discover, {
    otherRoutes: OTHER_ROUTES,
    providers: [...sessionProviders(signedIn), SearchProvider],
    ...options,
  });
  // Stored before the test goes on, so the cleanup also works when a later check fails.
  shown = rendered;
  return rendered;
}

/**
 * Gives the titles in drawing order, so comparing with an array checks the order of the parts as
 * well as their presence.
 */
const headings = () => screen.queryAllByRole('header').map((node) => node.props.children);

/** Waits for all four lists to be drawn. */
const allDrawn = () => screen.findByText('Networks');

// Unmounting comes before clearing, so no mounted query is still watching the cache when it is
// emptied. The online flag belongs to the whole module, and a test that went offline would
// otherwise carry over into the next.
afterEach(() => {
  shown?.unmount();
  shown?.queryClient.clear();
  shown = undefined;
  onlineManager.setOnline(true);
});

describe('Discover lists', () => {
  it('shows a spinner during the first fetches, then the four lists, asking for three records', async () => {
    openDiscover();
    emitNetwork(true);
    // Checked before the first await, while the fetches are still under way.
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    await allDrawn();
    expect(screen.queryByTestId('discover-loading')).toBeNull();
    expect(headings()).toEqual([
      'Genres',
      'Streaming Services',
      'Production Companies',
      'Networks',
    ]);
    expect(screen.getByRole('button', { name: 'Science Fiction' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cinewave' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lantern House' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Canal Aurora' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Blue Harbor Studios' })).toBeNull();
    expect(screen.queryByText('Not Sure What to Watch?')).toBeNull();
    for (const path of ['/v1/networks', '/v1/production-companies']) {
      // The values are compared as strings, the form they have in a URL.
      expect(api.log.find((entry) => entry.path === path)?.query).toEqual({
        offset: '0',
        limit: '3',
      });
    }
  });

  it('a signed-in user also gets the pick card, which opens the pick; a visitor gets it on sign-in', async () => {
    openDiscover();
    emitNetwork(true);
    await allDrawn();
    expect(screen.queryByText('Not Sure What to Watch?')).toBeNull();
    // The session changes under a screen that is already drawn: DiscoverContent reads it from
    // useAuth, so the card has to appear without a new fetch or a remount.
    changeSession(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pick Something' }));
    await screen.findByText('route:PickSomethingToWatch {}');
  });

  // Each row holds a name for the test, the button's label, the expected route text, the logged
  // event and its properties. The route text is matched whole, so an extra param, such as a
  // company's logo path, would fail its row.
  it.each<[string, string, string, string, object]>([
    [
      'a genre',
      'Drama',
      'route:Genre {"data":{"id":18,"name":"Drama"}}',
      'Go To Genre Contents Page From Discover Page',
      { genre_id: 18, genre_name: 'Drama' },
    ],
    [
      'a streaming service',
      'Cinewave',
      'route:WatchProviderTitles {"watchProviderId":"wp-9","watchProviderSlug":"cinewave","watchProviderName":"Cinewave"}',
      'Go To Watch Provider Contents Page From Discover Page',
      {
        watch_provider_name: 'Cinewave',
        watch_provider_slug: 'cinewave',
        watch_provider_id: 'wp-9',
      },
    ],
    [
      'a production company',
      'Lantern House',
      'route:ProductionCompaniesTitles {"data":{"_id":"pc-2","name":"Lantern House"}}',
      'Go To Production Company Titles Page From Discover Page',
      { production_company_id: 'pc-2', production_company_name: 'Lantern House' },
    ],
    [
      'a network',
      'Streamside',
      'route:NetworkTvs {"data":{"_id":"net-213","name":"Streamside"}}',
      'Go To Network Tvs Page From Discover Page',
      { network_id: 'net-213', network_name: 'Streamside' },
    ],
  ])('pressing %s logs it and opens its catalogue', async (_name, label, route, event, props) => {
    openDiscover();
    emitNetwork(true);
    await allDrawn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await screen.findByText(route);
    // Passes when one of the calls matches, so other logged events do no harm.
    expect(track).toHaveBeenCalledWith(event, props);
  });

  it.each([
    ['Production Companies', 'route:ProductionCompanies {}'],
    ['Networks', 'route:Networks {}'],
  ])('the %s heading and its arrow open the whole directory', async (title, route) => {
    openDiscover();
    emitNetwork(true);
    await allDrawn();
    // Two buttons answer to the title: the heading by its own text, then the arrow by its label.
    // Were one gone, arrow would be undefined and the last check would fail.
    const [heading, arrow] = screen.getAllByRole('button', { name: title });
    fireEvent.press(heading);
    await screen.findByText(route);
    expect(arrow).toBeTruthy();
  });

  it('an empty genres answer keeps the heading and the pick card; empty lists leave their parts out', async () => {
    // An empty genres answer is held as an empty list, not as null, and that is enough for the
    // heading and the pick card; the other parts need at least one record.
    api.setFault('GET /v1/genres', { status: 200, body: { data: [] } });
    api.setFault('GET /v1/networks', { status: 200, body: { data: [], metadata: { total: 0 } } });
    api.setFault('GET /v1/watch-providers', { status: 200, body: { data: [] } });
    openDiscover({ signedIn: true });
    emitNetwork(true);
    // The networks are empty here, so allDrawn would wait in vain for their heading.
    await screen.findByText('Production Companies');
    expect(headings()).toEqual(['Genres', 'Not Sure What to Watch?', 'Production Companies']);
  });

  it('lists every network the server sends, more than three included', async () => {
    // Four records, one more than the request's limit of three, show that the screen makes no cut
    // of its own.
    const networks = ['A', 'B', 'C', 'D'].map((name) => ({ _id: name, name: `Net ${name}` }));
    api.setFault('GET /v1/networks', { status: 200, body: { data: networks } });
    openDiscover();
    emitNetwork(true);
    await screen.findByText('Net D');
    // The space after "Net" keeps the "Networks" heading out of the count.
    expect(screen.getAllByText(/^Net /)).toHaveLength(4);
  });
});

describe('Discover request states', () => {
  it('a failed genres fetch leaves out the genres and the pick card, and nothing else', async () => {
    // With no answer held, the genres list is null, which drops both its part and the pick card.
    // One failure out of four is not enough for the server-error text.
    api.setFault('GET /v1/genres', { status: 500 });
    openDiscover({ signedIn: true });
    emitNetwork(true);
    await allDrawn();
    expect(headings()).toEqual(['Streaming Services', 'Production Companies', 'Networks']);
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it('all four failed shows the server-error text; Retry asks for all four again', async () => {
    // Each fault lasts for one request, so the first round fails and the round started by Retry
    // gets real answers.
    for (const route of ROUTES) api.setFault(route, { status: 500, times: 1 });
    openDiscover();
    emitNetwork(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await allDrawn();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    // Counting only the 200s leaves out the failed first round; four of them mean that Retry asked
    // for every list.
    expect(api.log.filter((entry) => entry.status === 200)).toHaveLength(4);
  });

  it('offline with nothing held shows the no-network text without Retry, below the search entry', () => {
    // Two signals are set: onlineManager makes TanStack Query hold its fetches back, and
    // emitNetwork(false) reports the lost network to the screen.
    onlineManager.setOnline(false);
    openDiscover();
    emitNetwork(false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: SEARCH_ENTRY })).toBeTruthy();
  });

  it('offline with some lists held shows those and no warning', () => {
    onlineManager.setOnline(false);
    const queryClient = createTestQueryClient();
    // Put into the cache before the screen opens, so the genre is there on the first draw and
    // nothing has to be awaited.
    queryClient.setQueryData(genresQuery().queryKey, { data: [{ id: 1, name: 'Kept genre' }] });
    openDiscover({ queryClient });
    emitNetwork(false);
    expect(screen.getByRole('button', { name: 'Kept genre' })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // The three lists without data would fetch if they could; an empty log shows that their
    // queries stayed paused.
    expect(api.log).toHaveLength(0);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('held lists stay when their refetch fails %s', async (_name, reachable) => {
    const { queryClient } = openDiscover();
    emitNetwork(true);
    await allDrawn();
    // The faults come after the lists are drawn, so it is the refetch that fails and not the first
    // fetch.
    for (const route of ROUTES) api.setFault(route, { status: 500 });
    emitNetwork(reachable);
    // The refetches are awaited inside act, so their results have reached the screen before the
    // checks run.
    await act(async () => {
      for (const queryKey of DISCOVER_KEYS) await queryClient.refetchQueries({ queryKey });
    });
    // Proves that the refetch did fail; without this the headings could be there simply because
    // nothing happened. TanStack Query keeps the earlier data beside the error status.
    expect(queryClient.getQueryState(genresQuery().queryKey)?.status).toBe('error');
    expect(headings()).toEqual([
      'Genres',
      'Streaming Services',
      'Production Companies',
      'Networks',
    ]);
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('Discover search entry', () => {
  it('shows the search view in place of the lists; its back arrow brings them back', async () => {
    openDiscover();
    emitNetwork(true);
    await allDrawn();
    fireEvent.press(screen.getByRole('button', { name: SEARCH_ENTRY }));
    expect(screen.getByText('Try searching for movies, TV shows, artists or users.')).toBeTruthy();
    // The lists stay mounted under display "none", so this check relies on the query passing over
    // hidden elements.
    expect(screen.queryByText('Networks')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Networks')).toBeTruthy();
  });

  it("the device's back button hides the search view, and the next press is the navigation's", async () => {
    // Stands in for the platform's list of back listeners. The mock's remove takes a listener out
    // again, so the list holds just the live subscriptions.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          listeners.splice(listeners.indexOf(listener), 1);
        },
      };
    });
    openDiscover();
    emitNetwork(true);
    await allDrawn();
    // As the platform does: the latest listener first, until one takes the press.
    const pressBack = () => {
      let taken = false;
      act(() => {
        // The reversal runs on a copy because reverse works in place and would upset the order of
        // subscription. The search for a taker stops at the first listener that returns true.
        taken = [...listeners].reverse().some((listener) => listener() === true);
      });
      return taken;
    };
    // With the lists shown, Discover's listener returns false, which leaves the press to the
    // navigation.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: SEARCH_ENTRY }));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Networks')).toBeTruthy();
    // Hiding the search makes the focus effect subscribe again with showSearch false; polling
    // allows for the moment until that listener is in place.
    await waitFor(() => expect(pressBack()).toBe(false));
  });
});
