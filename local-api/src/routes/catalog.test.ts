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

describe('the own streaming services', () => {
  const write = (method: string, body: unknown, token: string | null = 'seed-token-ana') =>
    api.handle({
      method,
      path: '/v1/me/watch-providers',
      query: {},
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body,
    });
  const anaServices = () => [...(api.store.subscriptions.get('u0000000000000000000000a') ?? [])];

  it('adds and removes one service, kept per user and shown in the list', async () => {
    expect((await write('POST', { watch_providers: ['wp-9'] }))?.status).toBe(201);
    expect((await write('DELETE', { watch_providers: ['wp-8'] }))?.status).toBe(200);
    expect(anaServices().sort()).toEqual(['wp-11', 'wp-9']);
    const ana = await get('/v1/watch-providers', ANA);
    const subscribed = ana.body.data.filter((s: Json) => s.is_subscribed).map((s: Json) => s._id);
    expect(subscribed).toEqual(['wp-9', 'wp-11']);
    // Another account's services are its own.
    expect(api.store.subscriptions.get('u0000000000000000000000b')).toBeUndefined();
  });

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
