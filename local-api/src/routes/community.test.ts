/*
 * Checks the community endpoints (comments, reviews and the survey answers) by handing requests
 * straight to the API object. One API instance serves all the tests, and it is reset before each,
 * so a test may write freely and still count on the seeded numbers. Requests go out as Ana unless
 * a test passes other headers. Writes are mostly verified by reading back through a GET, which
 * covers the stored state and its view together.
 */
import { createLocalApi } from '../app';
import { ANA } from '../seed/community';

const api = createLocalApi();
beforeEach(() => api.reset());

const ANA_TOKEN: Record<string, string> = { authorization: 'Bearer seed-token-ana' };

/**
 * Sends one request; whatever is left out falls back to a null body, an empty query and Ana's
 * token. A test without a sign-in must therefore pass `headers: {}`, since leaving `headers` out,
 * or passing undefined, still signs in as Ana.
 */
function call(
  method: string,
  path: string,
  {
    body = null,
    query = {},
    headers = ANA_TOKEN,
  }: { body?: unknown; query?: any; headers?: any } = {},
) {
  return api.handle({ method, path, query, headers, body });
}

/**
 * A function and not a constant, because the log grows with the requests: it has to be read after
 * the call under test. An empty log gives undefined.
 */
const lastReason = () => api.log[api.log.length - 1]?.reason;

describe('comment and review pages', () => {
  // The columns are path, offset, expected rows and total, with the limit fixed at 10. Of 25
  // comments, offset 0 gives a full 10 and offset 20 the remaining 5. Offset 30 lies past the end
  // and is still a 200, with no rows and the true total.
  it.each([
    ['/v1/movies/680/comments', 0, 10, 25],
    ['/v1/movies/680/comments', 20, 5, 25],
    ['/v1/movies/680/comments', 30, 0, 25],
    ['/v1/movies/155/comments', 10, 10, 20],
    ['/v1/tv/1399/comments', 0, 3, 3],
    ['/v1/episodes/1399-s1e1/reviews', 0, 3, 3],
    ['/v1/movies/603/reviews', 0, 6, 6],
  ])('%s at offset %i holds %i rows of %i', async (path, offset, rows, total) => {
    // Query values are sent as text, as they would arrive in a URL, while the metadata must give
    // the offset back as a number.
    const res = await call('GET', path, { query: { offset: String(offset), limit: '10' } });
    expect(res?.status).toBe(200);
    const body = res?.body as { data: unknown[]; metadata: object };
    expect(body.data).toHaveLength(rows);
    expect(body.metadata).toEqual({ offset, total });
  });

  it('answers 404 for an unknown title of each kind', async () => {
    // One path for each kind of title, mixing both collections, so that the lookup is exercised
    // for movies, shows and episodes.
    for (const path of [
      '/v1/movies/nope/comments',
      '/v1/tv/nope/reviews',
      '/v1/episodes/x/comments',
    ]) {
      expect((await call('GET', path))?.status).toBe(404);
    }
  });
});

describe('POST a comment', () => {
  // `text` is unknown and not a string so that the refusal cases can send a number.
  const post = (text: unknown, path = '/v1/movies/603/comments', headers = ANA_TOKEN) =>
    call('POST', path, { body: { text }, headers });

  it('adds the comment first in the thread, written by the signed-in user', async () => {
    expect((await post('Good one.'))?.status).toBe(201);
    const page = await call('GET', '/v1/movies/603/comments', {
      query: { offset: '0', limit: '10' },
    });
    // The new comment has to be at index 0 of the first page, ahead of the seeded ones, which ties
    // the test to the newest-first order.
    const first = (page?.body as { data: any[] }).data[0];
    expect(first).toMatchObject({ text: 'Good one.', user: { _id: ANA } });
  });

  // Each row breaks one rule and keeps the rest valid, so the status can only come from that rule.
  // The 251 units are one over the limit of 250.
  it.each([
    ['no token', 'Fine.', '/v1/movies/603/comments', {}, 401],
    ['an unknown title', 'Fine.', '/v1/movies/nope/comments', ANA_TOKEN, 404],
    ['a blank text', '   ', '/v1/movies/603/comments', ANA_TOKEN, 400],
    ['a text of 251 units', 'x'.repeat(251), '/v1/movies/603/comments', ANA_TOKEN, 400],
    ['a text that is not text', 42, '/v1/movies/603/comments', ANA_TOKEN, 400],
  ])('refuses %s', async (_case, text, path, headers, status) => {
    expect((await post(text, path, headers))?.status).toBe(status);
    // A refusal must also leave a reason in the API's log, not just a status.
    expect(lastReason()).toBeTruthy();
  });

  it('takes a text of exactly 250 units, an emoji counting two', async () => {
    // The emoji lies outside the basic plane and takes two UTF-16 units, so 125 of them have a
    // length of 250, exactly the limit. A limit counted in characters would see only 125.
    expect((await post('😀'.repeat(125)))?.status).toBe(201);
  });
});

describe('PUT a review', () => {
  const put = (body: unknown, path = '/v1/movies/603/reviews', headers = ANA_TOKEN) =>
    call('PUT', path, { body, headers });

  it('keeps one review per user and title, shown in the title record', async () => {
    expect((await put({ rating: 2, comment: 'A first take on the film.' }))?.status).toBe(200);
    // The second review differs in both rating and text, so the checks below can tell a
    // replacement from a first review that was kept.
    expect((await put({ rating: 1, comment: 'Second thoughts, not so good.' }))?.status).toBe(200);
    const page = await call('GET', '/v1/movies/603/reviews', {
      query: { offset: '0', limit: '10' },
    });
    // The page holds other users' reviews too. Comparing Ana's rows with a one-element array
    // proves that the second PUT left no duplicate behind.
    const mine = (page?.body as { data: any[] }).data.filter((r) => r.user._id === ANA);
    expect(mine).toEqual([
      expect.objectContaining({ rating: 1, comment: 'Second thoughts, not so good.' }),
    ]);
    // The title record is a second view of the same review. `toEqual` allows it no fields beyond
    // the rating and the text.
    const movie = await call('GET', '/v1/movies/603');
    expect((movie?.body as any).data.user_related.user_review).toEqual({
      rating: 1,
      comment: 'Second thoughts, not so good.',
    });
  });

  // A text needs 15 to 250 units and a rating above 0. "Long enough text here." has 22 units, so
  // with rating 0 it is refused for the rating alone, while "Too short." fails with 10. A text of
  // spaces only counts as no text, which is why it passes with rating 0.
  it.each([
    ['a rating alone', { rating: 2 }, 200],
    ['rating 0 alone', { rating: 0 }, 200],
    ['a blank text as typed', { rating: 0, comment: '   ' }, 200],
    ['no token', { rating: 2 }, 401],
    ['a rating outside 0 to 2', { rating: 3 }, 400],
    ['no rating', { comment: 'Long enough text here.' }, 400],
    ['a text under 15 units', { rating: 2, comment: 'Too short.' }, 400],
    ['a text without a rating', { rating: 0, comment: 'Long enough text here.' }, 400],
    ['a text of 251 units', { rating: 2, comment: 'y'.repeat(251) }, 400],
  ])('answers %s', async (_case, body, status) => {
    // The expected status picks the headers: the 401 row is the one sent without a token.
    const headers = status === 401 ? {} : ANA_TOKEN;
    expect((await put(body, '/v1/movies/603/reviews', headers))?.status).toBe(status);
  });

  it('answers 404 for an unknown show', async () => {
    expect((await put({ rating: 2 }, '/v1/tv/nope/reviews'))?.status).toBe(404);
  });
});

describe('the survey', () => {
  // Fetches the movie again on each call, so every check sees the state after the latest write.
  const userRelated = async () =>
    ((await call('GET', '/v1/movies/13'))?.body as any).data.user_related;

  it('selects and takes back each answer', async () => {
    // The two general survey endpoints name the title in the body; the favourite character's
    // endpoint has it in the path instead.
    const title = { content_id: '13', content_type: 'movie' };
    await call('POST', '/v1/where-user-watched', {
      body: { ...title, watch_provider_id: 'wp-91', action: 'select' },
    });
    await call('POST', '/v1/user-emotions', {
      body: { ...title, emotion: 'sad', action: 'select' },
    });
    const character = (await call('GET', '/v1/movies/13'))?.body as any;
    // The character and person come from the movie's own record, because the endpoint refuses a
    // pair that is not in the cast.
    const cast = character.data.credits.find((c: any) => c.type === 'cast');
    await call('POST', '/v1/movies/13/select-favorite-character', {
      body: { character: cast.character, person_id: cast._id, action: 'select' },
    });
    // The provider was sent as a bare id and must come back with its name, and the character with
    // its person.
    expect(await userRelated()).toMatchObject({
      watched_on: { _id: 'wp-91', name: 'Theater' },
      selected_emotion: 'sad',
      favorite_character: { name: cast.character, person: { _id: cast._id } },
    });

    // Taking an answer back repeats the body of the selection, with only the action changed.
    await call('POST', '/v1/user-emotions', {
      body: { ...title, emotion: 'sad', action: 'unselect' },
    });
    await call('POST', '/v1/where-user-watched', {
      body: { ...title, watch_provider_id: 'wp-91', action: 'unselect' },
    });
    await call('POST', '/v1/movies/13/select-favorite-character', {
      body: { character: cast.character, person_id: cast._id, action: 'unselect' },
    });
    // The answers must be present as null: a missing field would not match here.
    expect(await userRelated()).toMatchObject({
      watched_on: null,
      selected_emotion: null,
      favorite_character: null,
    });
  });

  // Refusals and accepted edge cases share this table. An unknown title or service is a 404,
  // whereas an unknown emotion or action is a 400. Show 1399 exists, so its 400 is about the kind
  // of title: the emotion endpoint does not take shows. Episodes are accepted for the service, and
  // their guest stars count as cast for the favourite character.
  it.each([
    [
      'no token',
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'sad', action: 'select' },
      {},
      401,
    ],
    [
      'an unknown movie',
      '/v1/user-emotions',
      { content_id: 'x', content_type: 'movie', emotion: 'sad', action: 'select' },
      ANA_TOKEN,
      404,
    ],
    [
      'an unknown emotion',
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'meh', action: 'select' },
      ANA_TOKEN,
      400,
    ],
    [
      'a show',
      '/v1/user-emotions',
      { content_id: '1399', content_type: 'tv', emotion: 'sad', action: 'select' },
      ANA_TOKEN,
      400,
    ],
    [
      'an unknown action',
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'sad', action: 'toggle' },
      ANA_TOKEN,
      400,
    ],
    [
      'an unknown service',
      '/v1/where-user-watched',
      { content_id: '13', content_type: 'movie', watch_provider_id: 'wp-x', action: 'select' },
      ANA_TOKEN,
      404,
    ],
    [
      'an episode',
      '/v1/where-user-watched',
      {
        content_id: '1399-s1e1',
        content_type: 'episode',
        watch_provider_id: 'wp-8',
        action: 'select',
      },
      ANA_TOKEN,
      200,
    ],
    [
      'a character not in the cast',
      '/v1/movies/603/select-favorite-character',
      { character: 'Nobody', person_id: '1000', action: 'select' },
      ANA_TOKEN,
      400,
    ],
    [
      'a guest star of an episode',
      '/v1/episodes/1399-s1e1/select-favorite-character',
      { character: 'The Ferryman', person_id: '7030', action: 'select' },
      ANA_TOKEN,
      200,
    ],
    [
      'an unknown episode',
      '/v1/episodes/nope/select-favorite-character',
      { character: 'The Ferryman', person_id: '7030', action: 'select' },
      ANA_TOKEN,
      404,
    ],
  ])('answers %s', async (_case, path, body, headers, status) => {
    expect((await call('POST', path, { body, headers }))?.status).toBe(status);
  });
});
