import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

async function get(path: string, headers: Record<string, string> = {}, query = {}) {
  const res = await api.handle({ method: 'GET', path, query, headers, body: null });
  return { status: res?.status, body: res?.body as Json };
}

const ANA = { authorization: 'Bearer seed-token-ana' };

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
    expect(visitor.body.data[0]).not.toHaveProperty('is_subscribed');
    const ana = await get('/v1/watch-providers', ANA);
    const subscribed = ana.body.data.filter((s: Json) => s.is_subscribed).map((s: Json) => s._id);
    expect(subscribed).toEqual(['wp-8', 'wp-11']);
  });
});
