/*
 * Tests the route that draws a random title to watch, narrowed by genre, type, streaming service
 * and ids to leave out. Since a single answer proves little about a random draw, `drawable`
 * repeats a query and compares the set of titles seen with the full expected set. Fixed answers,
 * such as no match or a refused query, need just one `pick`.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Query = Record<string, string | string[]>;

/**
 * Passing null signs the request out, while leaving the token away means Ana. The reason is the
 * newest log entry, so calls must be awaited one after another to keep it with its own request.
 */
async function pick(query: Query, token: string | null = 'seed-token-ana') {
  const res = await api.handle({
    method: 'GET',
    path: '/v1/pick-something-to-watch',
    query,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: null,
  });
  const reason = api.log.at(-1)?.reason;
  return { status: res?.status, data: (res?.body as { data: any })?.data, reason };
}

/** Every title a query can draw, by drawing until the set stops growing. */
async function drawable(query: Query): Promise<string[]> {
  const drawn = new Set<string>();
  // The number of draws is fixed. With four equally likely titles, the chance of missing one in 80
  // draws is about 4 × 0.75^80, far below one in a million.
  for (let n = 0; n < 80; n += 1) {
    const { status, data } = await pick(query);
    expect(status).toBe(200);
    // The type is part of the entry, so a movie and a show with the same id would count as two.
    if (data) drawn.add(`${data.type} ${data._id}`);
  }
  return [...drawn].sort();
}

describe('GET /v1/pick-something-to-watch by choices', () => {
  // Values within one parameter widen the draw, while different parameters narrow it: genres 9648
  // and 99 together give four titles, but 9648 with type `tv` leaves one.
  it.each<[string, Query, string[]]>([
    ['one genre', { 'genres_ids[]': '9648' }, ['movie 900002', 'movie 900005', 'tv 900103']],
    [
      'two genres, either one',
      { 'genres_ids[]': ['9648', '99'] },
      ['movie 900002', 'movie 900005', 'tv 900101', 'tv 900103'],
    ],
    ['a genre and a type', { 'genres_ids[]': '9648', 'contents_types[]': 'tv' }, ['tv 900103']],
    [
      'a genre, leaving titles out',
      { 'genres_ids[]': '9648', 'contents_ids_to_ignore[]': ['900002', '900103'] },
      ['movie 900005'],
    ],
    [
      'a streaming service in the user’s region',
      // Ana's region is Brazil; Midnight Diner is on Harbor Films in the US alone.
      { 'watch_providers_ids[]': 'wp-13', 'genres_ids[]': '80' },
      ['movie 155'],
    ],
  ])('%s draws only the titles that match', async (_case, query, titles) => {
    expect(await drawable(query)).toEqual(titles);
  });

  it('answers a drawn title with the fields its card shows', async () => {
    const { data } = await pick({ 'genres_ids[]': '27', 'contents_types[]': 'movie' });
    // The match is exact, so an extra field on the card fails the test as well as a missing one.
    expect(data).toEqual({
      _id: '900005',
      type: 'movie',
      title: 'Harvest of Shadows',
      wallpaper: expect.objectContaining({ file_path: expect.any(String) }),
      release_date: '2021-10-29',
      certification: expect.any(String),
      runtime: expect.any(Number),
    });
  });

  it('nothing chosen draws from every title; nothing left draws null', async () => {
    // Also shows that no sign-in is needed. A null answer would fail here, because it has no
    // `_id`.
    expect((await pick({}, null)).data).toEqual(
      expect.objectContaining({ _id: expect.any(String) }),
    );
    // These three ids are all that genre 9648 can draw, so nothing is left. That is a normal 200
    // with null data, not an error.
    const left = await pick({
      'genres_ids[]': '9648',
      'contents_ids_to_ignore[]': ['900002', '900005', '900103'],
    });
    expect(left).toMatchObject({ status: 200, data: null });
  });

  // Wrong input is refused and not ignored, because a dropped filter would quietly widen the draw.
  it.each<[string, Query, string]>([
    ['a genre id that is no number', { 'genres_ids[]': 'drama' }, 'malformed genre id'],
    ['an unknown content type', { 'contents_types[]': 'episode' }, 'unknown content type'],
    ['an empty value', { 'watch_providers_ids[]': '' }, 'empty value'],
    ['a list without its brackets', { genres_ids: '18' }, 'unknown query parameter'],
    [
      'a list id with choices',
      { list_id: 'watchlist', 'genres_ids[]': '18' },
      'cannot be combined',
    ],
  ])('%s answers 400', async (_case, query, reason) => {
    const res = await pick(query);
    expect(res.status).toBe(400);
    expect(res.reason).toContain(reason);
  });
});
