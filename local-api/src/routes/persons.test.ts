/*
 * Tests the person page and the two filmography routes, then the seeded filmographies themselves.
 * The `page` helper asserts success and returns rows with metadata, while error cases call `get`
 * and read the refusal reason from the API's log. The movie and show routes share one set of
 * tests, since they promise the same paging, order and tile shape.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

function get(path: string, query: Record<string, string> = {}) {
  return api.handle({ method: 'GET', path, query, headers: {}, body: null });
}

/**
 * Query values arrive as text in a real request, so the numbers are turned into strings here.
 */
async function page(path: string, offset = 0, limit = 10) {
  const res = await get(path, { offset: String(offset), limit: String(limit) });
  expect(res?.status).toBe(200);
  return res?.body as { data: Json[]; metadata: { offset: number; total: number } };
}

describe('GET /v1/persons/:id', () => {
  it.each([
    [
      'a full record',
      '1000',
      {
        _id: '1000',
        name: 'Nora Vale',
        biography: expect.stringMatching(/^Nora Vale is an actor/),
        profile_path: '/person-1000.jpg',
      },
    ],
    ['an empty biography', '1074', expect.objectContaining({ biography: '' })],
    ['neither biography nor portrait', '7030', { _id: '7030', name: 'Yusuf Demir' }],
  ])('answers %s', async (_name, id, record) => {
    const res = await get(`/v1/persons/${id}`);
    expect(res?.status).toBe(200);
    // `toEqual` fails on a null where the key should be absent, so the last row proves that a
    // missing biography and portrait are left out. An empty biography is different: it stays as an
    // empty string.
    expect((res?.body as Json).data).toEqual(record);
  });

  it.each(['424242', 'person-1000', '..'])('answers 404 for the unknown person %p', async (id) => {
    const res = await get(`/v1/persons/${encodeURIComponent(id)}`);
    expect(res?.status).toBe(404);
    // The reason shows that the 404 came from the person lookup and not from a path that matched
    // no route.
    expect(api.log.at(-1)?.reason).toContain('unknown person');
  });
});

describe.each(['movies', 'tv'])('GET /v1/persons/:id/%s', (segment) => {
  const path = (id: string) => `/v1/persons/${id}/${segment}`;

  it('pages the titles crediting the person, newest first, as tiles without a type', async () => {
    const first = await page(path('1000'));
    expect(first.metadata).toEqual({ offset: 0, total: 10 });
    expect(first.data).toHaveLength(10);
    expect(Object.keys(first.data[0]).sort()).toEqual(['_id', 'poster', 'title']);
    // Tiles carry no date, so each title's own record is fetched to check the order.
    const dates = await Promise.all(
      first.data.map(async ({ _id }) => {
        const record = await get(segment === 'movies' ? `/v1/movies/${_id}` : `/v1/tv/${_id}`);
        expect(record?.status).toBe(200);
        return (record?.body as Json).data.release_date as string;
      }),
    );
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each(['424242', '..'])('answers 404 for the unknown person %p', async (id) => {
    expect((await get(path(encodeURIComponent(id)), { offset: '0', limit: '10' }))?.status).toBe(
      404,
    );
  });

  it.each([
    [{ offset: '-1', limit: '10' }, '"offset"'],
    [{ offset: '0', limit: '0' }, '"limit"'],
    [{ offset: 'x', limit: '10' }, '"offset"'],
  ])('answers 400 for the page %p', async (query, reason) => {
    expect((await get(path('1000'), query))?.status).toBe(400);
    // The newest log entry belongs to the request just made, and its reason must name the
    // parameter that was refused.
    expect(api.log.at(-1)?.reason).toContain(reason);
  });

  it('answers an empty first page for a person credited in none', async () => {
    // This person exists but has no credits, which is an empty page with 200 and not a 404.
    expect(await page(path('7037'))).toEqual({ data: [], metadata: { offset: 0, total: 0 } });
  });
});

describe('the seeded filmographies', () => {
  it.each([
    ['Nora Vale', '1000', 'movies', 10],
    ['Julian Reyes', '1111', 'movies', 11],
    ['Elias Brandt', '1037', 'movies', 25],
    ['Nora Vale', '1000', 'tv', 10],
    ['Maya Okafor', '1074', 'tv', 11],
    ['Ines Duarte', '1222', 'tv', 0],
  ])('%s (%s): %s, %i titles', async (_name, id, segment, total) => {
    const rows: Json[] = [];
    // The `offset === 0` test forces one request even when the total is 0. A total of 25 reads
    // offsets 0, 10 and 20; a total of 10 stops after the first page.
    for (let offset = 0; offset === 0 || offset < total; offset += 10) {
      const { data, metadata } = await page(`/v1/persons/${id}/${segment}`, offset);
      expect(metadata).toEqual({ offset, total });
      rows.push(...data);
    }
    expect(rows).toHaveLength(total);
    // Someone can be in both the cast and the crew of a title, which must still be listed once.
    expect(new Set(rows.map((row) => row._id)).size).toBe(total);
  });
});
