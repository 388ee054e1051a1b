/*
 * Checks the person reads from their query options down to the requests they send. Each test runs
 * options from the query builders through a new query client, then reads the local API's log for
 * paths, query values and statuses. The client is the retrying kind, so the number of logged
 * requests shows whether a failure was tried again.
 */
import type { FetchQueryOptions } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createRetryingTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';

import { personFilmographyPagesQuery, personFilmographyQuery, personQuery } from './persons';

const api = setUpLocalApi();

/** The reads of the table as one type: each holds its own answer's type. */
const asRead = (options: object) => options as FetchQueryOptions;

/**
 * One row per read: name, options, cache key, path and query. The options sit behind functions, so
 * they are built inside the test that uses them. Offset and limit are text because the log holds
 * query values as strings.
 */
const READS = [
  ['the person', () => asRead(personQuery('1000')), ['person-1000'], '/v1/persons/1000', {}],
  [
    'the movies row',
    () => asRead(personFilmographyQuery('movies', '1000')),
    ['person-1000-movies'],
    '/v1/persons/1000/movies',
    { offset: '0', limit: '10' },
  ],
  [
    'the shows row',
    () => asRead(personFilmographyQuery('tvs', '1000')),
    ['person-1000-tvs'],
    '/v1/persons/1000/tv',
    { offset: '0', limit: '10' },
  ],
] as const;

describe('person reads', () => {
  it.each(READS)(
    '%s: its key, its request and the whole answer',
    async (_name, options, key, path, query) => {
      const client = createRetryingTestQueryClient();
      const answer = await client.fetchQuery(options());
      expect(options().queryKey).toEqual(key);
      expect(api.log.map((entry) => [entry.path, entry.query])).toEqual([[path, query]]);
      // `toBe` asks for the very object that was fetched: the cache holds the whole envelope, not
      // just its `data`.
      expect(client.getQueryData(key)).toBe(answer);
      expect(answer).toHaveProperty('data');
    },
  );

  it.each(READS)(
    '%s: a 404 is final at once, another failure is tried again',
    async (_name, options, _key, path) => {
      const client = createRetryingTestQueryClient();
      const route = path.replace('/1000', '/:id');
      api.setFault(`GET ${route}`, { status: 404 });
      await expect(client.fetchQuery(options())).rejects.toMatchObject({
        response: { status: 404 },
      });
      expect(api.log).toHaveLength(1);

      // Emptying the log in place keeps the 404 above out of the statuses compared below.
      api.log.length = 0;
      api.setFault(`GET ${route}`, { status: 500, times: 1 });
      await client.fetchQuery({ ...options(), staleTime: 0 });
      expect(api.log.map((entry) => entry.status)).toEqual([500, 200]);
    },
  );

  it('puts an id into every path as one segment', async () => {
    const client = createRetryingTestQueryClient();
    const id = '../me?x=1';
    // All four requests end in a 404 and reject; `allSettled` waits for every one, where
    // `Promise.all` would stop at the first.
    await Promise.allSettled([
      client.fetchQuery(personQuery(id)),
      client.fetchQuery(personFilmographyQuery('movies', id)),
      client.fetchQuery(personFilmographyQuery('tvs', id)),
      client.fetchInfiniteQuery(personFilmographyPagesQuery('movies', id)),
    ]);
    // Sorted because the four run side by side. The movies path comes twice, once for the row and
    // once for the grid's first page.
    expect(api.log.map((entry) => entry.path).sort()).toEqual([
      '/v1/persons/..%2Fme%3Fx%3D1',
      '/v1/persons/..%2Fme%3Fx%3D1/movies',
      '/v1/persons/..%2Fme%3Fx%3D1/movies',
      '/v1/persons/..%2Fme%3Fx%3D1/tv',
    ]);
    expect(api.log.map((entry) => entry.status)).toEqual([404, 404, 404, 404]);
  });
});

describe('person filmography pages', () => {
  it.each([
    [
      'movies',
      '1037',
      cacheKeys.personMoviesWithPagination('1037'),
      '/v1/persons/1037/movies',
      [0, 10, 20],
    ],
    ['tvs', '1074', cacheKeys.personTvsWithPagination('1074'), '/v1/persons/1074/tv', [0, 10]],
  ] as const)(
    '%s: pages of 10 under their key, until the total',
    async (kind, id, key, path, offsets) => {
      const client = createRetryingTestQueryClient();
      const options = personFilmographyPagesQuery(kind, id);
      expect(options.queryKey).toEqual(key);
      // Five is only an upper bound: fetching ends when no next page follows, after three pages
      // for 1037 and two for 1074.
      const data = await client.fetchInfiniteQuery({ ...options, pages: 5 });
      expect(api.log.map((entry) => [entry.path, entry.query])).toEqual(
        offsets.map((offset) => [path, { offset: String(offset), limit: '10' }]),
      );
      expect(data.pages).toHaveLength(offsets.length);
    },
  );
});
