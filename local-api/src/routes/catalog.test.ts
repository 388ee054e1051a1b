/*
 * Drives the catalogue routes by handing request objects straight to one API object shared by the
 * whole file. `get` covers reads, `write` covers the subscription changes, and both return what
 * the routes answered. Besides status and body, some tests look inside the API: the subscriptions
 * kept in its store, and the log, where the reason for a refusal is recorded. Because of that
 * shared state, each test counts on the reset that runs before it.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
// Without this, subscriptions written by one test would reach the next, and the checks that read
// `api.log[0]` would see an older request's entry.
beforeEach(() => api.reset());

type Json = Record<string, any>;

async function get(path: string, headers: Record<string, string> = {}, query = {}) {
  const res = await api.handle({ method: 'GET', path, query, headers, body: null });
  // A request that no route answers gives an undefined status, so the status check fails with a
  // readable difference instead of a thrown error.
  return { status: res?.status, body: res?.body as Json };
}

const ANA = { authorization: 'Bearer seed-token-ana' };

describe('GET /v1/browse', () => {
  it('composes rows and ad slots, each title with its kind and a row tied to a service', async () => {
    const { status, body } = await get('/v1/browse');
    expect(status).toBe(200);
    const sections = body.data as Json[];
    expect(sections.map((section) => section.type)).toEqual([
      'content',
      'ad',
      'content',
      'content',
      'ad',
      'content',
    ]);
    expect(sections[0]).toMatchObject({ _id: 'cs-trending', title: 'Trending Now' });
    // An exact match: a title in a row carries these four fields and no further one with a value,
    // with `type` added on top of the plain summary.
    expect(sections[0].data[1]).toEqual({
      _id: '1399',
      type: 'tv',
      title: 'The Iron Meridian',
      poster: expect.any(Object),
    });
    // The section holds only a service id; the route swaps it for the whole service, or null when
    // the row belongs to none.
    expect(sections[2].watch_provider).toMatchObject({ name: 'Nebula+', slug: 'nebula-plus' });
    expect(sections[0].watch_provider).toBeNull();
  });

  it("puts a signed-in user's watch list first, and only for that user", async () => {
    const signedIn = (await get('/v1/browse', ANA)).body;
    expect(signedIn.data[0]).toMatchObject({ slug: 'from-your-watch-list' });
    expect(signedIn.data[0].data.map((title: Json) => title._id)).toContain('1668');
    // Asked after the signed-in request on the same store, so a personal row that leaked into the
    // shared sections would show up here.
    const visitor = (await get('/v1/browse')).body;
    expect(visitor.data[0].slug).toBe('trending-now');
  });
});

describe('the catalogue’s shared lists', () => {
  it.each([
    ['en-US', 'Science Fiction'],
    ['pt-BR', 'Ficção científica'],
  ])('GET /v1/genres names the genres in %s', async (language, name) => {
    const { status, body } = await get('/v1/genres', { 'accept-language': language });
    expect(status).toBe(200);
    expect(body.data).toContainEqual({ id: 878, name });
  });

  it('GET /v1/watch-providers lists every service, with the subscriptions of a signed-in user', async () => {
    const visitor = await get('/v1/watch-providers');
    expect(visitor.body.data.map((s: Json) => s.name)).toEqual(
      expect.arrayContaining(['Nebula+', 'Unofficial', 'Theater']),
    );
    // A visitor's entries lack the flag altogether; it is not sent as false.
    expect(visitor.body.data[0]).not.toHaveProperty('is_subscribed');
    const ana = await get('/v1/watch-providers', ANA);
    const subscribed = ana.body.data.filter((s: Json) => s.is_subscribed).map((s: Json) => s._id);
    expect(subscribed).toEqual(['wp-8', 'wp-11']);
  });
});

describe('the own streaming services', () => {
  // The default token applies only when the argument is left out. An explicit null stays null and
  // sends no authorization header, which is how the 401 cases are made.
  const write = (method: string, body: unknown, token: string | null = 'seed-token-ana') =>
    api.handle({
      method,
      path: '/v1/me/watch-providers',
      query: {},
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body,
    });
  // Copies the stored set into an array, so sorting it in a test leaves the store alone; a user
  // without an entry gives an empty list.
  const anaServices = () => [...(api.store.subscriptions.get('u0000000000000000000000a') ?? [])];

  it('adds and removes one service, kept per user and shown in the list', async () => {
    expect((await write('POST', { watch_providers: ['wp-9'] }))?.status).toBe(201);
    expect((await write('DELETE', { watch_providers: ['wp-8'] }))?.status).toBe(200);
    // From wp-8 and wp-11, adding wp-9 and removing wp-8 leaves two. `sort` compares text, so
    // "wp-11" precedes "wp-9".
    expect(anaServices().sort()).toEqual(['wp-11', 'wp-9']);
    const ana = await get('/v1/watch-providers', ANA);
    const subscribed = ana.body.data.filter((s: Json) => s.is_subscribed).map((s: Json) => s._id);
    // The same two ids in the other order: the route walks the service list and flags its entries,
    // so the order is that of the list.
    expect(subscribed).toEqual(['wp-9', 'wp-11']);
    // Another account's services are its own.
    expect(api.store.subscriptions.get('u0000000000000000000000b')).toBeUndefined();
  });

  // The DELETE naming "wp-8" and "x" matters most: all ids are checked before the first removal,
  // so the known wp-8 must survive the 404. The user is checked before the body, hence 401 for a
  // well-formed body without a token.
  it.each<[string, string, unknown, string | null, number]>([
    ['no token', 'POST', { watch_providers: ['wp-9'] }, null, 401],
    ['no token', 'DELETE', { watch_providers: ['wp-8'] }, null, 401],
    ['an unknown service', 'POST', { watch_providers: ['wp-404'] }, 'seed-token-ana', 404],
    ['an unknown service', 'DELETE', { watch_providers: ['wp-8', 'x'] }, 'seed-token-ana', 404],
    ['an empty list', 'POST', { watch_providers: [] }, 'seed-token-ana', 400],
    ['an id that is no text', 'POST', { watch_providers: [8] }, 'seed-token-ana', 400],
    ['a single id', 'DELETE', { watch_providers: 'wp-8' }, 'seed-token-ana', 400],
    ['no body', 'POST', null, 'seed-token-ana', 400],
  ])('%s (%s): its failure status, nothing changed', async (_case, method, body, token, status) => {
    const res = await write(method, body, token);
    expect(res?.status).toBe(status);
    expect(api.log[api.log.length - 1].reason).toMatch(/\S/);
    expect(anaServices()).toEqual(['wp-8', 'wp-11']);
  });
});

const titlesOf = (body: Json) => body.data.map((title: Json) => title.title);

describe('the filtered catalogues', () => {
  // The zero rows are known ids without matching titles: they answer 200 with an empty page,
  // unlike an unknown id, which is a 404.
  it.each([
    ['/v1/genres/878/movies', 20],
    ['/v1/genres/878/tv', 1],
    ['/v1/networks/net-49/tv/', 2],
    ['/v1/production-companies/pc-1/movies', 17],
    ['/v1/production-companies/pc-1/tv', 2],
    ['/v1/production-companies/pc-4/tv', 0],
    ['/v1/networks/net-2001/tv/', 0],
  ])('%s holds %i titles, 10 a page', async (path, total) => {
    const { status, body } = await get(path, {}, { offset: '0', limit: '10' });
    expect(status).toBe(200);
    // `total` counts the matches before the page is cut: 20 movies give a total of 20 but 10
    // entries, one show gives 1 and 1.
    expect(body.metadata).toEqual({ offset: 0, total });
    expect(body.data).toHaveLength(Math.min(total, 10));
  });

  it('the newest come first; a mixed catalogue says which kind each title is', async () => {
    // The larger limit leaves room for both kinds, since movies and shows are sorted together by
    // date before the page is cut.
    const { body } = await get('/v1/watch-providers/wp-8/movies-tv/', {}, { limit: '50' });
    expect(new Set(body.data.map((title: Json) => title.type))).toEqual(new Set(['movie', 'tv']));
    const network = await get('/v1/networks/net-49/tv/');
    // Equal dates would fall back to the id, putting 1399 first, so this order can only come from
    // the release dates.
    expect(network.body.data).toEqual([
      expect.objectContaining({ _id: '900104', type: 'tv' }),
      expect.objectContaining({ _id: '1399', type: 'tv' }),
    ]);
  });

  it('keeps the titles of any chosen service (in the content region) within the dates, both included', async () => {
    // List parameters carry the brackets in their name. Dates are compared as text on the first
    // ten characters, so a time of day on 2020-12-31 would still fall within the upper bound.
    const query = {
      'with_watch_providers[]': ['wp-8', 'wp-10'],
      'release_date.gte': '2020-01-01',
      'release_date.lte': '2020-12-31',
    };
    const { body } = await get('/v1/genres/878/movies', {}, query);
    expect(titlesOf(body)).toEqual(['Quasar Halo', 'Quasar Relay']);
    // Brazil's offers are others.
    const br = await get('/v1/genres/878/movies', { 'accept-language': 'pt-BR' }, query);
    expect(titlesOf(br.body)).toEqual([]);
  });

  it('keeps the titles of any chosen genre', async () => {
    // One shared genre is enough to pass. The ids arrive as text and are turned into numbers
    // before the comparison.
    const { body } = await get(
      '/v1/production-companies/pc-2/movies',
      {},
      {
        'with_genres[]': ['35', '80'],
      },
    );
    expect(titlesOf(body)).toEqual(['Night Warden']);
  });

  // The second column serves both the test name and the expected log reason.
  it.each([
    ['/v1/genres/1/movies', 'genre'],
    ['/v1/networks/net-0/tv/', 'network'],
    ['/v1/production-companies/pc-0/movies', 'production company'],
    ['/v1/watch-providers/wp-0/movies-tv/', 'streaming service'],
  ])('%s: an unknown %s is a 404', async (path, what) => {
    expect((await get(path)).status).toBe(404);
    expect(api.log[0].reason).toContain(`unknown ${what}`);
  });

  // A catalogue refuses the filter its own path already fixes: genres under a genre, services
  // under a service. The name without brackets is unknown too, and "drama" fails because it is not
  // a whole number. An unknown service is a 400 as a filter but a 404 in the path.
  it.each([
    ['/v1/genres/878/movies', { 'with_genres[]': '18' }, 'unknown query parameter'],
    ['/v1/watch-providers/wp-8/movies-tv/', { 'with_watch_providers[]': 'wp-9' }, 'unknown query'],
    ['/v1/networks/net-49/tv/', { with_genres: '18' }, 'unknown query parameter "with_genres"'],
    ['/v1/networks/net-49/tv/', { 'with_genres[]': 'drama' }, 'malformed "with_genres[]"'],
    ['/v1/networks/net-49/tv/', { 'with_watch_providers[]': 'wp-0' }, 'unknown streaming service'],
    ['/v1/networks/net-49/tv/', { 'release_date.lte': '2020' }, 'malformed "release_date.lte"'],
    ['/v1/networks/net-49/tv/', { offset: '-1' }, 'malformed "offset"'],
  ])('%s with %j is a 400 (%s)', async (path, query, reason) => {
    expect((await get(path, {}, query)).status).toBe(400);
    expect(api.log[0].reason).toContain(reason);
  });
});

describe('the directories', () => {
  it.each([
    ['/v1/networks', 'Northlight', 12],
    ['/v1/production-companies', 'Silverline Pictures', 12],
  ])('%s pages every entry with its logo', async (path, first, total) => {
    const page1 = await get(path, {}, { offset: '0', limit: '10' });
    expect(page1.body.metadata).toEqual({ offset: 0, total });
    expect(page1.body.data[0]).toMatchObject({
      name: first,
      logo_url: expect.stringMatching(/^\//),
    });
    const page2 = await get(path, {}, { offset: '10', limit: '10' });
    // The second page holds the rest: 12 entries less the first 10 leave 2.
    expect(page2.body.data).toHaveLength(total - 10);
  });
});
