/*
 * Checks the three ways of bringing titles in: the bulk search that turns pasted lines into
 * titles, the import of chosen titles into a list, and the import from a linked Trakt account.
 * Requests go through the API object, but most effects are read directly from `api.store`, since
 * the import answers do not show the lists they changed. Ana starts without a Trakt link and Diego
 * with one, and the tests rely on that difference. Every test starts from a reset store.
 */
import { createLocalApi } from '../app';
import { DIEGO } from '../seed/community';
import { TRAKT_HISTORY } from '../seed/dataImports';

const api = createLocalApi();
beforeEach(() => api.reset());

const ANA = 'u0000000000000000000000a';
const ANA_TOKEN = 'seed-token-ana';
/**
 * Not a seeded token: it works only because a hook below adds a session for it before each test.
 */
const DIEGO_TOKEN = 'token-diego';

/**
 * Without a token the authorization header is left out altogether, so the request counts as signed
 * out.
 */
function request(
  method: string,
  path: string,
  {
    body = null,
    token,
    query = {},
  }: { body?: unknown; token?: string; query?: Record<string, string> } = {},
) {
  return api.handle({
    method,
    path,
    query,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  });
}

/**
 * The whole pasted text travels as a single query value, line breaks included.
 */
const bulk = (text: string) => request('GET', '/v1/search/bulk', { query: { query: text } });
const providersOf = async (token: string) =>
  (
    (await request('GET', '/v1/me/oauth-providers', { token }))?.body as {
      data: { provider: string }[];
    }
  ).data.map((link) => link.provider);
/**
 * Sends a valid link request in which only the user and the code vary; the refusal table further
 * down writes its bodies out to break single fields.
 */
const link = (token: string, code: string) =>
  request('POST', '/v1/me/oauth-providers', {
    token,
    body: { code, provider: 'trakt', platform: 'android' },
  });

/**
 * Gives entries such as `movie:550` in stored order, as a fresh array, so a list taken before a
 * request is not changed by it.
 */
const watchListOf = (userId: string) =>
  api.store.watchList
    .filter((entry) => entry.user_id === userId)
    .map((entry) => `${entry.content_type}:${entry.content_id}`);
const watchedMoviesOf = (userId: string) =>
  new Set(
    api.store.watchHistory.filter((watch) => watch.user_id === userId).map((w) => w.content_id),
  );
/**
 * Watches are stored per episode, so a single watched episode is enough to put its show in this
 * set.
 */
const watchedShowsOf = (userId: string) =>
  new Set(api.store.episodeWatches.filter((w) => w.user_id === userId).map((w) => w.tv_id));

// Hooks run in the order they are declared, so this comes after the reset and the session lands in
// the store the test will use.
beforeEach(() => api.store.sessions.set(DIEGO_TOKEN, DIEGO));

describe('GET /v1/search/bulk', () => {
  it('finds one title a line, in the list order, each once, leaving out blanks and misses', async () => {
    // Six lines give three titles. The blank line and the miss drop out and the repeated title
    // counts once. Spaces, letter case and the carriage return do not matter. The last line finds
    // 550 although the record's title is "Quiet Harbor".
    const res = await bulk(
      'Running River\n\n  the iron meridian \r\nNo Such Title\nRunning River\nporto silencioso',
    );
    expect(res?.status).toBe(200);
    expect(res?.body).toEqual({
      data: [
        expect.objectContaining({ _id: '13', type: 'movie', title: 'Running River' }),
        expect.objectContaining({ _id: '1399', type: 'tv', title: 'The Iron Meridian' }),
        expect.objectContaining({ _id: '550', type: 'movie', title: 'Quiet Harbor' }),
      ],
    });
  });

  it('prefers the title named exactly over one that only holds the name', async () => {
    // The answer holds the exact match alone: one line never adds its weaker matches to the list.
    const res = await bulk('The Glass Circuit');
    expect((res?.body as { data: { _id: string }[] }).data.map((title) => title._id)).toEqual([
      '603',
    ]);
  });

  it.each([
    ['an empty text', { query: '' }, 200],
    ['no query', {}, 400],
  ])('%s', async (_case, query, status) => {
    const res = await request('GET', '/v1/search/bulk', { query });
    expect(res?.status).toBe(status);
    // Finding nothing is not an error: the answer is a 200 with an empty `data` array.
    if (status === 200) expect(res?.body).toEqual({ data: [] });
  });
});

describe('POST /v1/me/import/titles-to-lists', () => {
  // Passing undefined as the token still signs in as Ana, because the default parameter fills it
  // in.
  const post = (body: unknown, token: string | undefined = ANA_TOKEN) =>
    request('POST', '/v1/me/import/titles-to-lists', { body, token });

  it('puts the titles on the watch list once each, as 201', async () => {
    const before = watchListOf(ANA);
    const res = await post({
      list_id: 'watchlist',
      titles: [
        { _id: '550', type: 'movie' },
        { _id: '1396', type: 'tv' },
        { _id: '27205', type: 'movie' },
      ],
    });
    expect(res?.status).toBe(201);
    // Three titles are sent and two are added: 27205 is already on Ana's seeded list and must not
    // appear twice. The new ones follow at the end in the order sent.
    expect(watchListOf(ANA)).toEqual([...before, 'movie:550', 'tv:1396']);
  });

  it('marks movies and whole shows watched for the watched list', async () => {
    // The same request shape with another `list_id` takes a different path: the movie goes into
    // the watch history, the show into the episode watches.
    const res = await post({
      list_id: 'watchedlist',
      titles: [
        { _id: '550', type: 'movie' },
        { _id: '900101', type: 'tv' },
      ],
    });
    expect(res?.status).toBe(201);
    expect(watchedMoviesOf(ANA).has('550')).toBe(true);
    expect(watchedShowsOf(ANA).has('900101')).toBe(true);
  });

  it('takes an empty list', async () => {
    expect((await post({ list_id: 'watchedlist', titles: [] }))?.status).toBe(201);
  });

  // The last row matters most: 550 is valid and comes first, so it would already be on the list if
  // titles were imported while they are being checked.
  it.each([
    ['without a token', { list_id: 'watchlist', titles: [{ _id: '550', type: 'movie' }] }, '', 401],
    ['an unknown list', { list_id: 'favourites', titles: [] }, ANA_TOKEN, 400],
    ['no titles', { list_id: 'watchlist' }, ANA_TOKEN, 400],
    ['a title without a type', { list_id: 'watchlist', titles: [{ _id: '550' }] }, ANA_TOKEN, 400],
    [
      'an episode',
      { list_id: 'watchlist', titles: [{ _id: '1399-s1e1', type: 'episode' }] },
      ANA_TOKEN,
      400,
    ],
    [
      'an unknown title after a known one',
      {
        list_id: 'watchlist',
        titles: [
          { _id: '550', type: 'movie' },
          { _id: '1', type: 'movie' },
        ],
      },
      ANA_TOKEN,
      404,
    ],
  ])('%s: that status, and nothing imported', async (_case, body, token, status) => {
    const before = watchListOf(ANA);
    expect((await post(body, token))?.status).toBe(status);
    expect(watchListOf(ANA)).toEqual(before);
    // The logged reason is checked for every refusal except the 401.
    if (status !== 401) expect(api.log.at(-1)?.reason).toBeTruthy();
  });
});

describe('the Trakt link', () => {
  it('links with a code, answers 201, and lists it for that user alone', async () => {
    expect(await providersOf(ANA_TOKEN)).toEqual([]);
    expect((await link(ANA_TOKEN, 'code-1'))?.status).toBe(201);
    expect(await providersOf(ANA_TOKEN)).toEqual(['trakt']);
    // Diego's seeded link is still there, and still single, after Ana makes hers.
    expect(await providersOf(DIEGO_TOKEN)).toEqual(['trakt']);
  });

  it('takes each code once', async () => {
    expect((await link(ANA_TOKEN, 'code-1'))?.status).toBe(201);
    // Used codes are remembered across users. Diego being linked already is not the cause of the
    // 400, since a linked user with a new code gets a 201.
    expect((await link(DIEGO_TOKEN, 'code-1'))?.status).toBe(400);
  });

  it('unlinks with 201, and a second unlink is a 404', async () => {
    const unlink = () =>
      request('DELETE', '/v1/me/oauth-providers', {
        token: DIEGO_TOKEN,
        body: { provider: 'trakt' },
      });
    expect((await unlink())?.status).toBe(201);
    expect(await providersOf(DIEGO_TOKEN)).toEqual([]);
    // The first call removed the link, so the same request now has nothing to remove.
    expect((await unlink())?.status).toBe(404);
  });

  it('imports the Trakt history into the watched titles of a linked user', async () => {
    // Needs no linking step, because Diego's link is part of the seed.
    const res = await request('POST', '/v1/me/import/trakt', { token: DIEGO_TOKEN });
    expect(res?.status).toBe(201);
    for (const id of TRAKT_HISTORY.movies) expect(watchedMoviesOf(DIEGO).has(id)).toBe(true);
    for (const id of TRAKT_HISTORY.tvs) expect(watchedShowsOf(DIEGO).has(id)).toBe(true);
  });

  // A missing link gives a 404 when unlinking but a 400 when importing. The import also refuses
  // any body, even from a linked user, which is why that row uses Diego.
  it.each([
    ['GET list without a token', 'GET', '/v1/me/oauth-providers', null, undefined, 401],
    [
      'link without a token',
      'POST',
      '/v1/me/oauth-providers',
      { code: 'c', provider: 'trakt', platform: 'android' },
      undefined,
      401,
    ],
    [
      'link with a blank code',
      'POST',
      '/v1/me/oauth-providers',
      { code: '  ', provider: 'trakt', platform: 'android' },
      ANA_TOKEN,
      400,
    ],
    [
      'link without a code',
      'POST',
      '/v1/me/oauth-providers',
      { provider: 'trakt', platform: 'android' },
      ANA_TOKEN,
      400,
    ],
    [
      'link of another provider',
      'POST',
      '/v1/me/oauth-providers',
      { code: 'c', provider: 'other', platform: 'android' },
      ANA_TOKEN,
      400,
    ],
    [
      'link from another platform',
      'POST',
      '/v1/me/oauth-providers',
      { code: 'c', provider: 'trakt', platform: 'ios' },
      ANA_TOKEN,
      400,
    ],
    [
      'unlink without a token',
      'DELETE',
      '/v1/me/oauth-providers',
      { provider: 'trakt' },
      undefined,
      401,
    ],
    ['unlink without a provider', 'DELETE', '/v1/me/oauth-providers', null, DIEGO_TOKEN, 400],
    [
      'unlink when not linked',
      'DELETE',
      '/v1/me/oauth-providers',
      { provider: 'trakt' },
      ANA_TOKEN,
      404,
    ],
    ['import without a token', 'POST', '/v1/me/import/trakt', null, undefined, 401],
    ['import when not linked', 'POST', '/v1/me/import/trakt', null, ANA_TOKEN, 400],
    ['import with a body', 'POST', '/v1/me/import/trakt', { all: true }, DIEGO_TOKEN, 400],
  ])('%s', async (_case, method, path, body, token, status) => {
    // A link is pushed onto the existing array, so a mere reference would change along with it;
    // the JSON text keeps the state from before the request.
    const before = JSON.stringify(api.store.oauthLinks);
    expect((await request(method, path, { body, token }))?.status).toBe(status);
    expect(JSON.stringify(api.store.oauthLinks)).toBe(before);
    if (status !== 401) expect(api.log.at(-1)?.reason).toBeTruthy();
  });
});
