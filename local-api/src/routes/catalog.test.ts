import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

function get(
  path: string,
  query: Record<string, string> = {},
  headers: Record<string, string> = {},
) {
  return api.handle({ method: 'GET', path, query, headers, body: null });
}

const ANA = { authorization: 'Bearer seed-token-ana' };

describe('GET /v1/browse', () => {
  it('composes rows and ad slots, each title with its kind and a row tied to a service', async () => {
    const res = await get('/v1/browse');
    expect(res?.status).toBe(200);
    const sections = (res?.body as { data: Json[] }).data;
    expect(sections.map((section) => section.type)).toEqual([
      'content',
      'ad',
      'content',
      'content',
      'ad',
      'content',
    ]);
    expect(sections[0]).toMatchObject({ _id: 'cs-trending', title: 'Trending Now' });
    expect(sections[0].data[1]).toEqual({
      _id: '1399',
      type: 'tv',
      title: 'The Iron Meridian',
      poster: expect.any(Object),
    });
    expect(sections[2].watch_provider).toMatchObject({ name: 'Nebula+', slug: 'nebula-plus' });
    expect(sections[0].watch_provider).toBeNull();
  });

  it("puts a signed-in user's watch list first, and only for that user", async () => {
    const signedIn = (await get('/v1/browse', {}, ANA))?.body as { data: Json[] };
    expect(signedIn.data[0]).toMatchObject({ slug: 'from-your-watch-list' });
    expect(signedIn.data[0].data.map((title: Json) => title._id)).toContain('1668');
    const visitor = (await get('/v1/browse'))?.body as { data: Json[] };
    expect(visitor.data[0].slug).toBe('trending-now');
  });
});

describe('the discover lists', () => {
  it.each([
    ['en-US', 'Action'],
    ['pt-BR', 'Ação'],
  ])('GET /v1/genres names the genres in %s', async (language, first) => {
    const res = await get('/v1/genres', {}, { 'accept-language': language });
    expect((res?.body as { data: Json[] }).data[0]).toEqual({ id: 28, name: first });
  });

  it('GET /v1/watch-providers lists the services, without the two kept apart', async () => {
    const names = ((await get('/v1/watch-providers'))?.body as { data: Json[] }).data.map(
      (service) => service.name,
    );
    expect(names).toContain('Nebula+');
    expect(names).not.toContain('Theater');
    expect(names).not.toContain('Unofficial');
  });

  it.each(['/v1/networks', '/v1/production-companies'])(
    'GET %s pages its records with the total',
    async (path) => {
      const first = (await get(path, { offset: '0', limit: '3' }))?.body as Json;
      expect(first.data).toHaveLength(3);
      expect(first.data[0]).toEqual({
        _id: expect.any(String),
        name: expect.any(String),
        logo_url: expect.stringMatching(/^\//),
      });
      const rest = (await get(path, { offset: '3', limit: '3' }))?.body as Json;
      expect(first.metadata.total).toBe(3 + rest.data.length);
    },
  );

  it.each([
    ['/v1/networks', { offset: '-1' }],
    ['/v1/production-companies', { limit: 'many' }],
  ])('GET %s answers a malformed page with 400', async (path, query) => {
    expect((await get(path, query))?.status).toBe(400);
  });
});
