/*
 * Checks the episode page record and the rating of an episode, through requests handed to the API
 * object. The page is addressed by show, season and episode number, while the rating uses the
 * combined id such as `1399-s1e2`, so several tests write by one address and read by the other.
 * Requests are signed out unless a test passes Ana's token.
 */
import { createLocalApi } from '../app';
import { DIEGO } from '../seed/community';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

const ANA_TOKEN = { Authorization: 'Bearer seed-token-ana' };

function send(method: string, path: string, body: unknown = null, headers = {}) {
  return api.handle({ method, path, query: {}, headers, body });
}

/**
 * Asserts the 200 itself and unwraps `data`, so it suits successful reads only; the 404 cases use
 * `send`.
 */
async function episode(path: string, headers: Record<string, string> = {}): Promise<Json> {
  const res = await send('GET', path, null, headers);
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json }).data;
}

describe('GET /v1/tv/:id/seasons/:n/episodes/:e', () => {
  it('answers the episode with its show, credits, offers and previews', async () => {
    const record = await episode('/v1/tv/1399/seasons/1/episodes/1');
    expect(record).toMatchObject({
      _id: '1399-s1e1',
      name: 'The Last Engineer',
      season_number: 1,
      episode_number: 1,
      air_date: '2019-04-07',
      wallpaper: { file_path: '/tv-1399-s1e1-still.jpg' },
      tv: { _id: '1399', title: 'The Iron Meridian' },
    });
    // The list spans the whole show and not just this season, and it starts with season 0.
    expect(record.tv.available_episodes).toHaveLength(16);
    expect(record.tv.available_episodes[0]).toEqual({
      season_number: 0,
      episode_number: 1,
      is_released: true,
    });
    // The cast comes from the show, guest stars and crew from the episode; the set proves that all
    // three are merged, whatever their number.
    const types = new Set(record.credits.map((credit: Json) => credit.type));
    expect(types).toEqual(new Set(['cast', 'guest_star', 'crew']));
    expect(record.watch_providers.length).toBeGreaterThan(0);
    expect(record.reviews).toHaveLength(3);
    expect(record.reviews[0].user._id).toBe(DIEGO);
    expect(record.comments).toHaveLength(3);
    // Signed out, the field is absent altogether, not null or empty.
    expect(record).not.toHaveProperty('user_related');
  });

  it("carries the signed-in user's watches, rating and survey answers", async () => {
    // Only the rating is written here; the watches and the survey answers below come from the
    // seed.
    await send('POST', '/v1/episodes/1399-s1e2/rating', { rating: 1 }, ANA_TOKEN);
    const rewatched = await episode('/v1/tv/1399/seasons/1/episodes/2', ANA_TOKEN);
    expect(rewatched.user_related).toMatchObject({
      is_watched: true,
      watch_count: 3,
      user_review: { rating: 1 },
    });
    const surveyed = await episode('/v1/tv/1399/seasons/1/episodes/3', ANA_TOKEN);
    expect(surveyed.user_related).toMatchObject({
      selected_emotion: 'excited',
      favorite_character: { name: 'Ada Marrow', person: { _id: '1000' } },
      watched_on: null,
    });
    const unwatched = await episode('/v1/tv/1399/seasons/2/episodes/2', ANA_TOKEN);
    // Both fields derive from one count, so an episode without any watches gives false and 0, not
    // missing fields.
    expect(unwatched.user_related).toMatchObject({ is_watched: false, watch_count: 0 });
  });

  it('leaves out the air date of an episode not yet dated', async () => {
    const record = await episode('/v1/tv/1399/seasons/3/episodes/4');
    // The two gaps are shown differently: an unknown date drops its field, a missing still leaves
    // `wallpaper` as null.
    expect(record).not.toHaveProperty('air_date');
    expect(record.wallpaper).toBeNull();
  });

  it('follows the watches the season writes record', async () => {
    // This episode starts with no watches for Ana, as the test above shows, so a count of 1 can
    // only come from this request.
    const body = { tv_id: '1399', season_number: 2, episode_number: 2 };
    expect((await send('POST', '/v1/me/mark-episode-as-watched', body, ANA_TOKEN))?.status).toBe(
      200,
    );
    const record = await episode('/v1/tv/1399/seasons/2/episodes/2', ANA_TOKEN);
    expect(record.user_related).toMatchObject({ is_watched: true, watch_count: 1 });
  });

  // `Number('1e1')` would be 10, so the last row shows that the number must be written in plain
  // digits before it is converted.
  it.each([
    ['an unknown show', '/v1/tv/424242/seasons/1/episodes/1'],
    ['an unknown season', '/v1/tv/1399/seasons/9/episodes/1'],
    ['an unknown episode', '/v1/tv/1399/seasons/1/episodes/99'],
    ['an episode number that is not a number', '/v1/tv/1399/seasons/1/episodes/1e1'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await send('GET', path))?.status).toBe(404);
  });
});

describe('POST /v1/episodes/:id/rating', () => {
  it('answers 401 without a token and 404 for an unknown episode', async () => {
    expect((await send('POST', '/v1/episodes/1399-s1e1/rating', { rating: 2 }))?.status).toBe(401);
    // The id is well formed but names no episode, and the token is valid, so only the lookup can
    // refuse it.
    const unknown = await send('POST', '/v1/episodes/1399-s9e9/rating', { rating: 2 }, ANA_TOKEN);
    expect(unknown?.status).toBe(404);
  });
});
