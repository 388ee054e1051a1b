/*
 * Puts a person's movie grid and show grid through the same checks against a local API: the first
 * load, the empty and failed states, paging and presses. GRIDS holds what differs between the two,
 * and the tests pick an entry by kind. Each opening gets its own retrying client, cleared
 * afterwards, and the offsets in the request log show which pages were asked for.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setUpLocalApi } from '../../../jest/localApi';
import { createRetryingTestQueryClient, renderScreen } from '../../../jest/render';
import { personFilmographyPagesQuery } from '@/api/persons';
import type { TitleSummary } from '@/components/TitleItem';
import type { PagedEnvelope } from '@/services/apiTypes';

import { PersonMovies } from './PersonMovies';
import { PersonTvs } from './PersonTvs';

// Leaves room for the retries that run before a failed first page is shown.
configure({ asyncUtilTimeout: 5000 });

const api = setUpLocalApi();

const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';

/**
 * In each entry, route is the pattern a fault is set on, while path builds the concrete path that
 * the log records.
 */
const GRIDS = {
  movies: {
    name: 'PersonMovies',
    Screen: PersonMovies,
    route: 'GET /v1/persons/:id/movies',
    path: (id: string) => `/v1/persons/${id}/movies`,
    title: (name: string) => `${name} Movies`,
    empty: 'No movies found for this person',
    opens: 'Movie',
  },
  tvs: {
    name: 'PersonTvs',
    Screen: PersonTvs,
    route: 'GET /v1/persons/:id/tv',
    path: (id: string) => `/v1/persons/${id}/tv`,
    title: (name: string) => `${name} TV Shows`,
    empty: 'No TV shows found for this person',
    opens: 'Tv',
  },
} as const;

type Kind = keyof typeof GRIDS;

const clients: QueryClient[] = [];
// Emptying the list as it is read keeps a client from being cleared again after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function open(kind: Kind, _id: string, name: string) {
  const client = createRetryingTestQueryClient();
  clients.push(client);
  const grid = GRIDS[kind];
  return renderScreen(grid.name, grid.Screen, {
    params: { data: { _id, name } },
    otherRoutes: ['Movie', 'Tv'],
    queryClient: client,
  });
}

/**
 * Offsets are logged as query strings, so '10' becomes 10 to compare with the expected numbers.
 */
const offsetsAsked = (path: string) =>
  api.log.filter((entry) => entry.path === path).map((entry) => Number(entry.query.offset));

/** Whether every request on the path has had its answer. */
const requestsAnswered = (path: string) =>
  api.log.filter((entry) => entry.path === path).every((entry) => entry.status !== 0);

/**
 * Calls the list's end handler directly, because nothing is really laid out or scrolled in a test.
 */
const scrollToEnd = () =>
  act(() => {
    fireEvent(screen.getByTestId('person-titles-grid'), 'onEndReached');
  });

describe.each(['movies', 'tvs'] as const)('the %s grid', (kind) => {
  const grid = GRIDS[kind];

  it('shows its title from the route at once, in capitals, while the first page loads', async () => {
    // Holding back the first answer for 100 ms lets the title and the spinner be read while the
    // page is still loading.
    api.setFault(grid.route, { delayMs: 100, times: 1 });
    open(kind, '1000', 'Nora Vale');
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent(grid.title('Nora Vale'));
    // The capitals come from the style alone, so the text above is matched in its ordinary case.
    expect((StyleSheet.flatten(title.props.style) as TextStyle).textTransform).toBe('uppercase');
    expect(screen.getByTestId('request-status-spinner')).toBeTruthy();
    expect(await screen.findAllByRole('button', { name: /./ })).not.toHaveLength(0);
    expect(api.log[0].query).toEqual({ offset: '0', limit: '10' });
  });

  it('shows its empty text for a person without titles of its kind', async () => {
    open(kind, '7037', 'Ada Lowell');
    expect(await screen.findByText(grid.empty)).toBeTruthy();
    expect(screen.queryByTestId('person-titles-grid')).toBeNull();
  });

  it('shows a failed first page as a server error, and Retry asks again', async () => {
    // Four 500s use up the first attempt and its three retries. Retry then sends a fifth request,
    // which succeeds, and this gives the five zeros expected at the end.
    api.setFault(grid.route, { status: 500, times: 4 });
    open(kind, '1000', 'Nora Vale');
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('person-titles-grid')).toBeTruthy());
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(offsetsAsked(grid.path('1000'))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('paging', () => {
  it.each([
    ['exactly one page of movies', 'movies', '1000', 'Nora Vale', 10, [0]],
    ['one movie more than a page', 'movies', '1111', 'Julian Reyes', 11, [0, 10]],
    ['25 movies', 'movies', '1037', 'Elias Brandt', 25, [0, 10, 20]],
    ['one show more than a page', 'tvs', '1074', 'Maya Okafor', 11, [0, 10]],
  ] as const)('%s', async (_name, kind, id, name, total, offsets) => {
    const { queryClient } = open(kind, id, name);
    const path = GRIDS[kind].path(id);
    await screen.findByTestId('person-titles-grid');
    // The grid's end asks for the next page once the last one has come.
    for (const offset of offsets.slice(1)) {
      // Signals the end again on each poll, since a signal sent while a page is still loading may
      // ask for nothing. For 25 movies the loop waits for offset 10, then for 20.
      await waitFor(() => {
        scrollToEnd();
        expect(offsetsAsked(path)).toContain(offset);
      });
    }
    await waitFor(() => expect(requestsAnswered(path)).toBe(true));
    // With the last page answered, one more end signal must ask for nothing. The 50 ms pause gives
    // an unwanted request time to reach the log.
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Exact equality also catches a page that was asked for twice.
    expect(offsetsAsked(path)).toEqual(offsets);
    // The pages hold every title of the person, each once.
    const pages = queryClient.getQueryData<InfiniteData<PagedEnvelope<TitleSummary>>>(
      personFilmographyPagesQuery(kind, id).queryKey,
    );
    const ids = pages?.pages.flatMap((page) => page.data.map((title) => title._id)) ?? [];
    // A repeated title would leave the set smaller than the list and a lost one would shorten
    // both, so the two checks together prove each title is held once.
    expect(new Set(ids).size).toBe(total);
    expect(ids).toHaveLength(total);
  });
});

describe('presses', () => {
  it.each([
    ['movies', 'Beyond the Rings', 'route:Movie {"id":"157336"}'],
    ['tvs', 'The Iron Meridian', 'route:Tv {"id":"1399"}'],
  ] as const)('a tile of the %s grid opens its title', async (kind, title, route) => {
    open(kind, '1000', 'Nora Vale');
    // The title comes from the first page, so no paging is needed before the press.
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(route)).toBeTruthy();
  });
});
