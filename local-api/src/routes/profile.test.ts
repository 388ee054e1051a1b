/*
 * Sends requests straight to an in-process API through its handler and checks both the answers and
 * what the store holds afterwards. Multipart bodies are built from bytes and parsed first, because
 * the handler takes bodies already parsed. An upload answers a key, that key goes into the profile
 * picture request, and the picture is then read back from "/v1/me". One API instance serves all
 * the tests, so it is reset before each of them. The remaining tests cover the request for a
 * verification mail and how title writes show up in the user's blocks.
 */
import { createLocalApi } from '../app';
import { isMultipartBody, multipartBoundary, parseMultipart } from '../multipart';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

const ANA = 'u0000000000000000000000a';
const ANA_TOKEN = 'seed-token-ana';
const BRUNO_TOKEN = 'seed-token-bruno';
/**
 * The boundary here has to match the "--b0und" delimiters that multipartOf writes, or the parser
 * finds no part.
 */
const MULTIPART = { 'content-type': 'multipart/form-data; boundary=b0und' };

/**
 * Leaving the token out signs the request in as Ana, while null sends no authorization header at
 * all: a default value replaces undefined but not null. The authorization header is spread last,
 * so it wins over one given in the headers.
 */
function send(
  method: string,
  path: string,
  {
    body = null,
    query = {},
    token = ANA_TOKEN,
    headers = {},
  }: {
    body?: unknown;
    query?: Record<string, string>;
    token?: string | null;
    headers?: Record<string, string>;
  } = {},
) {
  return api.handle({
    method,
    path,
    query,
    headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body,
  });
}

/** A multipart body with one part, as the server parses it from these bytes. */
function multipartOf(part: string): unknown {
  // A complete body: the opening delimiter, the part, then the closing delimiter with its two
  // trailing dashes.
  const raw = Buffer.from(`--b0und\r\n${part}\r\n--b0und--\r\n`);
  return parseMultipart(raw, multipartBoundary(MULTIPART['content-type'])!);
}

/**
 * The blank line ends the part's headers, and the content after it is the 7 bytes "PNGDATA". The
 * file name goes into the header as it is given, so a caller must escape quotes in it.
 */
const picturePart = (filename = 'me.png', type = 'image/png') =>
  multipartOf(
    `Content-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\nPNGDATA`,
  );

/**
 * With no arguments this is a valid picture upload by Ana. Cases that need another media type or
 * content type call send themselves, since both are fixed here.
 */
function upload(body: unknown = picturePart(), token: string | null = ANA_TOKEN) {
  return send('POST', '/upload/v1', {
    body,
    token,
    query: { media_type: 'profile_image' },
    headers: MULTIPART,
  });
}

/**
 * Reads the newest log entry, so call it before sending another request that is logged.
 */
const lastReason = () => api.log[api.log.length - 1].reason;

/**
 * Asks for the optional blocks by name and checks the status here, so that a failing read shows up
 * as such and not as a missing block in the calling test.
 */
async function meWithBlocks(): Promise<Json> {
  const res = await send('GET', '/v1/me', {
    query: { include: 'statistics,watched_movies,watched_tvs,lists,watch_list', limit: '10' },
  });
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json }).data;
}

// Runs after the reset above, as hooks of one level run in the order they are declared, so Bruno's
// session is there when the test starts.
beforeEach(() => {
  api.store.sessions.set(BRUNO_TOKEN, 'u0000000000000000000000b');
});

describe('multipart bodies', () => {
  it('parses a file part with its name, file name, type and bytes', () => {
    // The doubled backslashes leave \" in the header, the escaped form of a quote inside a quoted
    // file name. The parser has to undo it, giving a "b".png.
    const body = picturePart('a \\"b\\".png');
    expect(isMultipartBody(body)).toBe(true);
    expect(body).toEqual({
      multipart: [{ name: 'file', filename: 'a "b".png', content_type: 'image/png', size: 7 }],
    });
  });

  // Each body breaks the format at a different point: no delimiter at all, headers with no blank
  // line after them, and a disposition other than form-data in a body that is otherwise complete.
  it.each([
    ['no delimiter', 'nothing here'],
    ['a part without its header end', '--b0und\r\nContent-Disposition: form-data; name="x"'],
    [
      'a part that is not form data',
      '--b0und\r\nContent-Disposition: inline\r\n\r\nx\r\n--b0und--',
    ],
  ])('answers null for %s', (_case, text) => {
    expect(parseMultipart(Buffer.from(text), 'b0und')).toBeNull();
  });
});

describe('POST /upload/v1', () => {
  it('keeps the picture and answers its key', async () => {
    const res = await upload();
    expect(res?.status).toBe(201);
    const key = (res?.body as Json).data.key;
    expect(key).toMatch(/^profile_image\/\S+$/);
    // Matching against an array also checks its length, so exactly one upload may be stored.
    expect(api.store.uploads).toMatchObject([
      { key, user_id: ANA, content_type: 'image/png', filename: 'me.png' },
    ]);
    // The file route asks for no user, hence the null token. It cuts the "/300x300" ending off the
    // path to get the key back, and sends the same stored bytes whatever the size.
    const file = await send('GET', `/upload/files/${key}/300x300`, { token: null });
    expect(file).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });
    expect(Buffer.from(file!.raw as Uint8Array).toString()).toBe('PNGDATA');
    // The upload is logged; its pictures are not.
    expect(api.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /upload/v1']);
  });

  // The last column holds functions, so each request is sent inside its own test, after the reset,
  // and not while the table is built. The route checks the user, the media type, the content type,
  // the body, the number of "file" parts, the file name and the picture type in that order; each
  // case passes the checks before the one it is about.
  it.each([
    ['without a token', 401, () => upload(picturePart(), null)],
    [
      'an unknown media type',
      400,
      () =>
        send('POST', '/upload/v1', {
          body: picturePart(),
          query: { media_type: 'avatar' },
          headers: MULTIPART,
        }),
    ],
    [
      'a JSON body',
      400,
      () =>
        send('POST', '/upload/v1', {
          body: { file: 'x' },
          query: { media_type: 'profile_image' },
          headers: { 'content-type': 'application/json' },
        }),
    ],
    ['a body the server could not read', 400, () => upload({ __malformed: 'multipart body' })],
    [
      'no part "file"',
      400,
      () => upload(multipartOf('Content-Disposition: form-data; name="x"\r\n\r\nv')),
    ],
    ['a file without a name', 400, () => upload(picturePart(''))],
    ['a file that is no picture', 400, () => upload(picturePart('notes.txt', 'text/plain'))],
  ])('%s answers %i with a logged reason, keeping nothing', async (_case, status, call) => {
    expect((await call())?.status).toBe(status);
    expect(lastReason()).toMatch(/\S/);
    // A refused upload fails before the route reaches its push to the store.
    expect(api.store.uploads).toEqual([]);
  });
});

describe('PUT /v1/me/profile_image', () => {
  it('makes the uploaded picture the user\u2019s, in three sizes, and answers the record', async () => {
    const key = ((await upload())?.body as Json).data.key;
    const res = await send('PUT', '/v1/me/profile_image', { body: { image_key: key } });
    expect(res?.status).toBe(200);
    const picture = (res?.body as Json).data.profile_image;
    expect(picture.versions.map((v: Json) => v.resolution)).toEqual([
      '50x50',
      '100x100',
      '300x300',
    ]);
    // The versions keep the order of the sizes, so index 2 is the 300x300 one. Its address is the
    // store's origin, the key with its "profile_image/" prefix, and the size.
    expect(picture.versions[2].url).toBe(`${api.store.origin}/upload/files/${key}/300x300`);
    expect((await meWithBlocks()).profile_image).toEqual(picture);
  });

  // A blank key counts as malformed and gets 400; a well-formed key that matches no upload gets
  // 404.
  it.each([
    ['without a token', 401, { body: { image_key: 'k' }, token: null }],
    ['a body that is no object', 400, { body: ['k'] }],
    ['no key', 400, { body: {} }],
    ['a blank key', 400, { body: { image_key: '  ' } }],
    ['an unknown key', 404, { body: { image_key: 'profile_image/nope' } }],
  ])('%s answers %i, the picture unchanged', async (_case, status, options) => {
    // The picture is read before the call instead of being assumed, so the comparison holds
    // whatever picture the seed gives Ana.
    const before = (await meWithBlocks()).profile_image;
    expect((await send('PUT', '/v1/me/profile_image', options))?.status).toBe(status);
    // Has to come before the second meWithBlocks, which sends a request of its own.
    expect(lastReason()).toMatch(/\S/);
    expect((await meWithBlocks()).profile_image).toEqual(before);
  });

  it('refuses a key another user uploaded with 404', async () => {
    // The route looks for the key and the owner together, so a key that exists but belongs to
    // Bruno gets the same 404 as one that does not exist.
    const key = ((await upload(picturePart(), BRUNO_TOKEN))?.body as Json).data.key;
    const res = await send('PUT', '/v1/me/profile_image', { body: { image_key: key } });
    expect(res?.status).toBe(404);
  });
});

describe('POST /v1/me/email-verification/request', () => {
  // The columns are the case, the status, the token, the number of requests stored afterwards and
  // the body. The body case uses Bruno, whose address is unverified, so the body is the one reason
  // left to refuse it.
  it.each<[string, number, string | null, number, unknown]>([
    ['an unverified address', 201, BRUNO_TOKEN, 1, null],
    ['an address already verified', 400, ANA_TOKEN, 0, null],
    ['no token', 401, null, 0, null],
    ['a body', 400, BRUNO_TOKEN, 0, { email: 'other@example.com' }],
  ])('for %s answers %i', async (_case, status, token, requests, body) => {
    const res = await send('POST', '/v1/me/email-verification/request', { token, body });
    expect(res?.status).toBe(status);
    // The map holds a list of times per user; flattening joins them, so the count covers all users
    // and not just the caller.
    const asked = [...api.store.emailVerificationRequests.values()].flat();
    expect(asked).toHaveLength(requests);
  });
});

describe('GET /v1/me blocks follow the title writes', () => {
  it('a movie and an episode marked watched, a show put on the watch list', async () => {
    await send('POST', '/v1/me/watch-history/movies', { body: { movie_id: '603' } });
    await send('POST', '/v1/me/mark-episode-as-watched', {
      body: { tv_id: '1668', season_number: 1, episode_number: 1 },
    });
    await send('POST', '/v1/me/list', { body: { content_id: '1396', content_type: 'tv' } });
    const me = await meWithBlocks();
    expect(me.watched_movies[0]._id).toBe('603');
    expect(me.watched_tvs[0]).toEqual(expect.objectContaining({ _id: '1668' }));
    // Entries in a block of one kind carry no type. The watch list mixes movies and shows, so its
    // entries need one.
    expect(me.watched_tvs[0]).not.toHaveProperty('type');
    expect(me.watch_list[0]).toEqual(expect.objectContaining({ _id: '1396', type: 'tv' }));
    expect(me.statistics.watched_movies).toBe(4);
  });

  it('a user who has nothing gets empty blocks', async () => {
    const user = api.store.users.find((entry) => entry.username === 'gabi')!;
    // The session is put in the store directly, which spares a sign-in request.
    api.store.sessions.set('token-gabi', user._id);
    // Gabi's lists are taken out of the store so that the lists block has nothing to show.
    api.store.lists = api.store.lists.filter((list) => list.user_id !== user._id);
    const res = await send('GET', '/v1/me', {
      token: 'token-gabi',
      query: { include: 'watched_movies,watched_tvs,lists,watch_list', limit: '10' },
    });
    expect((res?.body as Json).data).toMatchObject({
      watched_movies: [],
      watched_tvs: [],
      lists: [],
      watch_list: [],
    });
  });
});
