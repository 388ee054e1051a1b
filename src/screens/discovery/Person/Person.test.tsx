/*
 * Mounts the person page against a local API and checks what it draws, what it requests and where
 * its presses lead. A test sets faults on route patterns if it needs them, opens the page by id,
 * then reads the screen and the API's request log. The query client retries, so a lasting 500
 * appears in the log as four requests before the page shows an error, while a 404 appears once.
 * Clients and the online flag are shared state, put back after each test.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emitNetwork } from '../../../../jest/networkKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createRetryingTestQueryClient, renderScreen } from '../../../../jest/render';

import { PersonScreen } from './index';

// An entry counts as failed only after its retries are used up, so each findBy and waitFor may
// take up to 5 seconds.
configure({ asyncUtilTimeout: 5000 });

const api = setUpLocalApi();

const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
const OFFLINE_TEXT = /may not be connect to the Internet/;
/**
 * Destinations registered beside the page. Landing on one is recognised by a text with its name
 * and params, such as route:Movie {"id":"157336"}.
 */
const OTHER_ROUTES = ['PersonMovies', 'PersonTvs', 'Movie', 'Tv', 'Home'];
const ROUTES = {
  person: 'GET /v1/persons/:id',
  movies: 'GET /v1/persons/:id/movies',
  tvs: 'GET /v1/persons/:id/tv',
};

const clients: QueryClient[] = [];

function testClient(): QueryClient {
  const client = createRetryingTestQueryClient();
  clients.push(client);
  return client;
}

afterEach(() => {
  // splice(0) empties the list while handing over its clients, so each is cleared once and the
  // next test starts with none.
  clients.splice(0).forEach((client) => client.clear());
  // The online flag belongs to the whole module; left false by the offline test, it would pause
  // the queries of a later one.
  onlineManager.setOnline(true);
});

/**
 * The default is evaluated on each call, so a page gets a fresh, empty cache unless a test passes
 * a client to share between two openings.
 */
function open(id: string, queryClient = testClient()) {
  return renderScreen('Person', PersonScreen, {
    params: { id },
    otherRoutes: OTHER_ROUTES,
    queryClient,
  });
}

const requests = (path: string) => api.log.filter((entry) => entry.path === path);
/**
 * The answers on one path in log order: [500, 500, 500, 500] is a first attempt followed by three
 * retries.
 */
const statuses = (path: string) => requests(path).map((entry) => entry.status);

describe('the loaded page', () => {
  it('asks for the three entries at once and shows the photo, the name, the first sentence and both rows', async () => {
    open('1000');
    expect(await screen.findByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    expect(
      screen.getByText(
        'Nora Vale is an actor and director who grew up in Lisbon and works in three languages',
      ),
    ).toBeTruthy();
    // The source is searched as serialised text, so the test fixes the image path but not the
    // shape of the prop.
    expect(JSON.stringify(screen.getByTestId('person-photo').props.source)).toContain(
      '/t/p/w300_and_h450_bestv2/person-1000.jpg',
    );
    expect(await screen.findByText('Movies')).toBeTruthy();
    expect(await screen.findByText('TV Shows')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Beyond the Rings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'The Iron Meridian' })).toBeTruthy();
    // The three requests run side by side, so their order is left open here; the length check
    // after it rules out a fourth.
    expect(api.log.map((entry) => [entry.path, entry.query])).toEqual(
      expect.arrayContaining([
        ['/v1/persons/1000', {}],
        ['/v1/persons/1000/movies', { offset: '0', limit: '10' }],
        ['/v1/persons/1000/tv', { offset: '0', limit: '10' }],
      ]),
    );
    expect(api.log).toHaveLength(3);
  });

  it.each([
    ['a first sentence cut at an abbreviation', '1111', 'Julian Reyes was born in St'],
    [
      'a biography without a full stop, whole',
      '7037',
      'Ada Lowell is a sound designer whose first credits are still to come, a biography without a full stop',
    ],
  ])('shows %s', async (_name, id, text) => {
    open(id);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('an empty biography shows no text under the name', async () => {
    open('1074');
    await screen.findByRole('header', { name: 'Maya Okafor' });
    await screen.findByText('Movies');
    // Collects each non-empty text in the head. A list with the name alone proves that no
    // biography was drawn.
    const head = within(screen.getByTestId('person-head')).getAllByText(/./);
    expect(head.map((text) => text.props.children)).toEqual(['Maya Okafor']);
  });

  it('a person without a portrait shows the fallback avatar', async () => {
    open('7030');
    await screen.findByRole('header', { name: 'Yusuf Demir' });
    expect(JSON.stringify(screen.getByTestId('person-photo').props.source)).toContain(
      'avatar-fallback',
    );
  });

  it('a person credited in nothing has only the head and the line', async () => {
    open('7037');
    await screen.findByRole('header', { name: 'Ada Lowell' });
    // The rows are absent while loading too, so the checks below mean something only once the
    // answer is in and the spinner has gone.
    await waitFor(() => expect(statuses('/v1/persons/7037/tv')).toEqual([200]));
    await waitFor(() => expect(screen.queryByTestId('person-rows-spinner')).toBeNull());
    expect(screen.getByTestId('person-line')).toBeTruthy();
    expect(screen.queryByText('Movies')).toBeNull();
    expect(screen.queryByText('TV Shows')).toBeNull();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it('a person without shows has no TV Shows row', async () => {
    open('1222');
    expect(await screen.findByText('Movies')).toBeTruthy();
    // Waits for the shows' answer first, since a missing row proves nothing before it.
    await waitFor(() => expect(statuses('/v1/persons/1222/tv')).toEqual([200]));
    expect(screen.queryByText('TV Shows')).toBeNull();
  });
});

describe('the see-all rule', () => {
  // The rule is a strict comparison with the row's size: 10 > 10 is false and gives no link, 11 >
  // 10 gives one. The pushed data carries the person's id and name, which the grid needs for its
  // request and its title.
  it.each([
    ['10 movies: no link', '1000', 'Movies', null],
    [
      '11 movies: the link opens the movie grid',
      '1111',
      'Movies',
      'route:PersonMovies {"data":{"_id":"1111","name":"Julian Reyes"}}',
    ],
    ['10 shows: no link', '1000', 'TV Shows', null],
    [
      '11 shows: the link opens the show grid',
      '1074',
      'TV Shows',
      'route:PersonTvs {"data":{"_id":"1074","name":"Maya Okafor"}}',
    ],
  ])('%s', async (_name, id, row, route) => {
    open(id);
    expect(await screen.findByText(row)).toBeTruthy();
    if (route === null) {
      // Without a link the row's title is still drawn, but not as a button, so the query by role
      // tells the two cases apart.
      expect(screen.queryByRole('button', { name: row })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(route)).toBeTruthy();
  });
});

describe('presses', () => {
  it.each([
    ['a movie tile opens the movie', 'Beyond the Rings', 'route:Movie {"id":"157336"}'],
    ['a show tile opens the show', 'The Iron Meridian', 'route:Tv {"id":"1399"}'],
  ])('%s', async (_name, title, route) => {
    open('1000');
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('the back arrow of a page opened first goes to Home', async () => {
    open('1000');
    // The page is the only one in the stack, so there is nothing to go back to and the fallback
    // route is taken.
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('route:Home {}')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each([
    ['movies', 'TV Shows', 'Movies', '/v1/persons/1000/movies'],
    ['shows', 'Movies', 'TV Shows', '/v1/persons/1000/tv'],
  ] as const)(
    'the %s failing while the other succeeds: only the other row, no error',
    async (kind, shown, missing, path) => {
      api.setFault(kind === 'movies' ? ROUTES.movies : ROUTES.tvs, { status: 500 });
      open('1000');
      expect(await screen.findByText(shown)).toBeTruthy();
      // The entry settles as failed only after the fourth 500. Until then the page is still
      // waiting for it, and the missing row would not yet show how a failure is treated.
      await waitFor(() => expect(statuses(path)).toEqual([500, 500, 500, 500]));
      await waitFor(() => expect(screen.queryByTestId('person-rows-spinner')).toBeNull());
      expect(screen.queryByText(missing)).toBeNull();
      // The error stands in for the rows only when neither entry holds an answer and both have
      // failed; here one of them holds data.
      expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
      expect(screen.getByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    },
  );

  it('both rows failing show the server error under the head, and Retry brings them', async () => {
    api.setFault(ROUTES.movies, { status: 500 });
    api.setFault(ROUTES.tvs, { status: 500 });
    open('1000');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    // The faults have to go before the press, or the refetches that Retry starts would meet them
    // again.
    api.clearFaults();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Movies')).toBeTruthy();
    expect(await screen.findByText('TV Shows')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it('the person failing with nothing held shows the server error with Retry, not an empty page', async () => {
    api.setFault(ROUTES.person, { status: 500 });
    open('1000');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(statuses('/v1/persons/1000')).toEqual([500, 500, 500, 500]);
    // The movies route has no fault, yet its row stays hidden, because the rows are drawn only
    // under a held person record.
    expect(screen.queryByText('Movies')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    api.clearFaults();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    expect(await screen.findByText('Movies')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it('an unknown person is shown at once, asked for once', async () => {
    open('424242');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    await waitFor(() => expect(statuses('/v1/persons/424242/tv')).toEqual([404]));
    // A 404 is not retried, so one request is logged where a 500 would leave four.
    expect(statuses('/v1/persons/424242')).toEqual([404]);
    expect(statuses('/v1/persons/424242/movies')).toEqual([404]);
  });

  it('offline with nothing held shows the no-network block with Retry, then the page', async () => {
    // Set before the page opens, so that its queries start paused and send nothing; the empty log
    // below depends on this order.
    onlineManager.setOnline(false);
    open('1000');
    emitNetwork(false);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(api.log).toEqual([]);
    // Coming online resumes the paused queries and so updates the mounted page, hence the act.
    act(() => onlineManager.setOnline(true));
    emitNetwork(true);
    expect(await screen.findByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    expect(await screen.findByText('Movies')).toBeTruthy();
  });

  it('a page opened again shows what it holds at once, and keeps it when the refetches fail', async () => {
    const client = testClient();
    // Both openings use the same client, so the second one finds the first one's answers in the
    // cache.
    const first = open('1000', client);
    expect(await screen.findByText('TV Shows')).toBeTruthy();
    first.unmount();
    // Set between the two openings, so the first visit fills the cache and only the refetches
    // fail.
    for (const route of Object.values(ROUTES)) api.setFault(route, { status: 500 });
    open('1000', client);
    // Reads with getBy, without waiting: the header has to be there on the first render, drawn
    // from the cache.
    expect(screen.getByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    // The 200 is the first visit's request; the four 500s are the second visit's refetch with its
    // retries.
    await waitFor(() => expect(statuses('/v1/persons/1000')).toEqual([200, 500, 500, 500, 500]));
    await waitFor(() => expect(statuses('/v1/persons/1000/tv')).toEqual([200, 500, 500, 500, 500]));
    await waitFor(() =>
      expect(statuses('/v1/persons/1000/movies')).toEqual([200, 500, 500, 500, 500]),
    );
    // A failed refetch marks the query as an error but leaves its data, and the page looks at the
    // data first.
    expect(screen.getByRole('header', { name: 'Nora Vale' })).toBeTruthy();
    expect(screen.getByText('Movies')).toBeTruthy();
    expect(screen.getByText('TV Shows')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });
});
