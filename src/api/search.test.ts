/*
 * Checks the search requests as the local API receives them, and how their answers are read.
 * `sent` picks the search queries out of the shared request log, and faults set on the route stand
 * in for unusual answers. Encoding is checked separately, on an address built without sending
 * anything.
 */
import { setUpLocalApi } from '../../jest/localApi';
import { apiClient } from '@/services/apiClient';

import { EMPTY_SEARCH_RESULTS, searchEverything, searchTitles } from './search';

const api = setUpLocalApi();

/**
 * Values come back as the address carried them: the number 50 reads '50', one genre is a plain
 * string and several are an array in sending order.
 */
const sent = () =>
  api.log.filter((entry) => entry.path === '/v1/search').map((entry) => entry.query);

describe('searchEverything', () => {
  it.each([
    ['the text alone', { text: 'glass' }, { query: 'glass', limit: '50' }],
    ['no genre chosen', { text: 'glass', genresIds: [] }, { query: 'glass', limit: '50' }],
    [
      'one genre',
      { text: 'e', genresIds: [878] },
      { query: 'e', limit: '50', 'with_genres[]': '878' },
    ],
    [
      'genres in the order chosen',
      { text: 'e', genresIds: [878, 16, 12] },
      { query: 'e', limit: '50', 'with_genres[]': ['878', '16', '12'] },
    ],
    ['a text as typed', { text: ' a&b=c #?d ' }, { query: ' a&b=c #?d ', limit: '50' }],
  ])('sends %s', async (_, request, query) => {
    await searchEverything(request);
    expect(sent()).toEqual([query]);
  });

  it('writes the text into the address encoded, so that it arrives whole', () => {
    const address = apiClient.getUri({
      url: '/v1/search',
      params: { query: 'a&b=c #?d ', limit: 50 },
    });
    // A bare `#` would end the query there; a bare `&` would split the text, which the next check
    // catches.
    expect(address).not.toMatch(/#|\?.*\?/);
    expect(new URL(address).searchParams.get('query')).toBe('a&b=c #?d ');
  });

  // Status 201 gives null even though its body holds a movie, while a 200 with an empty body gives
  // four empty lists.
  it.each([
    ['status 201', { status: 201, body: { data: { movies: [{ _id: '1', title: 'x' }] } } }, null],
    ['status 204', { status: 204 }, null],
    ['status 200 without data', { status: 200, body: {} }, EMPTY_SEARCH_RESULTS],
    [
      'status 200 with lists missing',
      { status: 200, body: { data: { users: [{ _id: 'u', name: 'U', username: 'u' }] } } },
      { ...EMPTY_SEARCH_RESULTS, users: [{ _id: 'u', name: 'U', username: 'u' }] },
    ],
  ])('accepts only an answer of status 200: %s', async (_, fault, results) => {
    api.setFault('GET /v1/search', fault);
    await expect(searchEverything({ text: 'glass' })).resolves.toEqual(results);
  });

  it('rejects when cancelled', async () => {
    // The delay keeps the request open, so the abort arrives before an answer can.
    api.setFault('GET /v1/search', { delayMs: 1000 });
    const controller = new AbortController();
    const found = searchEverything({ text: 'glass', signal: controller.signal });
    controller.abort();
    await expect(found).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('searchTitles', () => {
  it('asks for movies and shows in one list, each with its kind', async () => {
    const found = await searchTitles('iron');
    expect(sent()).toEqual([
      { query: 'iron', resources_types: 'movies,tvs', group_resources: 'true', limit: '50' },
    ]);
    expect(found).toEqual([expect.objectContaining({ _id: '1399', type: 'tv' })]);
  });
});
