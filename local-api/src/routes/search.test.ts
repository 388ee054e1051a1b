/*
 * Runs searches against an in-process API and checks which titles, people and users come back, in
 * what shape and order. Each test gets a freshly reset API and sends its query without signing in.
 * The helper returns the status, the body and the last logged reason together, so success and
 * failure cases read the same way.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Query = Record<string, string | string[]>;

async function search(query: Query) {
  const res = await api.handle({
    method: 'GET',
    path: '/v1/search',
    query,
    headers: {},
    body: null,
  });
  // The reason comes from the newest log entry, which is why the 400 cases can check more than the
  // status.
  return { status: res?.status, body: res?.body as { data: any }, reason: api.log.at(-1)?.reason };
}

const titles = (list: { title: string }[]) => list.map((entry) => entry.title);

describe('GET /v1/search', () => {
  it('finds movies and shows in one list when grouped, by title or original title, any case and accents', async () => {
    const { status, body } = await search({
      query: 'GLASS',
      resources_types: 'movies,tvs',
      group_resources: 'true',
      limit: '50',
    });
    expect(status).toBe(200);
    expect(titles(body.data)).toEqual([
      'The Glass Circuit',
      'The Glass Circuit: Reboot',
      'The Glass Circuit: Relay',
    ]);
    expect(body.data[0]).toEqual({
      _id: '603',
      type: 'movie',
      title: 'The Glass Circuit',
      poster: { file_path: expect.any(String) },
    });
    // Grouping without naming any resource types still gives one flat list, and this array allows
    // exactly one match in it.
    const accents = await search({ query: 'bastidores', group_resources: 'true' });
    expect(accents.body.data).toEqual([expect.objectContaining({ _id: '900101', type: 'tv' })]);
  });

  it('answers the four kinds when none is named: titles without a type, people, users', async () => {
    const { status, body } = await search({ query: 'an', limit: '50' });
    expect(status).toBe(200);
    // Compares the keys in order, so the order of the four kinds is part of the check.
    expect(Object.keys(body.data)).toEqual(['movies', 'tvs', 'persons', 'users']);
    // The key already tells the kind here, so a title carries no type as it does in a grouped
    // list.
    expect(body.data.movies.every((movie: object) => !('type' in movie))).toBe(true);
    expect(body.data.persons).toContainEqual({
      _id: '7027',
      name: 'Rosa Andrade',
      avatar: '/person-7027.jpg',
    });
    // The user must have these fields and no others, while arrayContaining lets the picture have
    // further sizes beside 100x100.
    expect(body.data.users[0]).toEqual({
      _id: 'u0000000000000000000000a',
      name: 'Ana Souza',
      username: 'ana',
      profile_image: {
        versions: expect.arrayContaining([expect.objectContaining({ resolution: '100x100' })]),
      },
      verifications: [expect.objectContaining({ id: 'verified' })],
    });
  });

  // The expected array has one element, so the entry must be the only match of its kind; its other
  // fields are left open.
  it.each([
    ['a person without a portrait', 'yusuf', 'persons', { name: 'Yusuf Demir', avatar: null }],
    ['a user by username', 'gabi', 'users', { name: 'Gabi Nunes', profile_image: null }],
    ['a user without a picture', 'bruno', 'users', { name: 'Bruno Lima', profile_image: null }],
  ])('finds %s', async (_, query, kind, entry) => {
    const { body } = await search({ query });
    expect(body.data[kind]).toEqual([expect.objectContaining(entry)]);
  });

  it('answers one list per kind when not grouped, each within the limit', async () => {
    // The limit counts per kind, so a limit of 2 gives up to 8 entries in all. The text is a
    // single common letter so that each kind has at least two matches.
    const { body } = await search({ query: 'e', limit: '2' });
    for (const kind of ['movies', 'tvs', 'persons', 'users'])
      expect(body.data[kind]).toHaveLength(2);
  });

  // A blank text is a valid query that finds nothing, unlike a missing one, which gets 400 in the
  // last table.
  it.each([
    ['a text that matches nothing', { query: 'a&b=c #?d ' }],
    ['a blank text', { query: '   ' }],
  ])('answers four empty lists for %s', async (_, query) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    expect(body.data).toEqual({ movies: [], tvs: [], persons: [], users: [] });
  });

  // The first case sends the genre as a plain string and the second as an array, since a parameter
  // given once may arrive as either. With two genres a title needs just one of them.
  it.each<[string, Query, string[]]>([
    [
      'one genre, as the client sends a list',
      { 'with_genres[]': '878' },
      [
        'The Glass Circuit',
        'The Glass Circuit: Reboot',
        'The Glass Circuit: Relay',
        'Beyond the Rings',
      ],
    ],
    [
      'either of two genres',
      { 'with_genres[]': ['9648', '12'] },
      ['The Glass Circuit: Relay', 'The Last Lighthouse', 'Beyond the Rings'],
    ],
  ])('narrows the titles, not the people or users, to %s', async (_, genres, movies) => {
    // The same search without genres is the baseline: the narrowed titles must all occur in it,
    // and the people and users must equal it.
    const all = await search({ query: 'the' });
    const { body } = await search({ query: 'the', ...genres });
    expect(titles(body.data.movies)).toEqual(movies);
    expect(titles(all.body.data.movies)).toEqual(expect.arrayContaining(movies));
    expect(body.data.persons).toEqual(all.body.data.persons);
    expect(body.data.users).toEqual(all.body.data.users);
  });

  // Each query breaks one rule, and the reason must name the parameter or value at fault. A limit
  // of 51 is refused where the tests above use 50, and one bad genre is enough to refuse the whole
  // list.
  it.each<[Query, string]>([
    [{}, '"query"'],
    [{ query: 'a', limit: '51' }, '"limit"'],
    [{ query: 'a', resources_types: 'movies,episodes' }, 'unknown resource type "episodes"'],
    [{ query: 'a', group_resources: 'yes' }, '"group_resources"'],
    [{ query: 'a', 'with_genres[]': ['878', 'drama'] }, '"with_genres"'],
  ])('%j answers 400', async (query, reason) => {
    const res = await search(query);
    expect(res.status).toBe(400);
    expect(res.reason).toContain(reason);
  });
});
