/*
 * Requests go straight through api.handle to check how the image galleries are paged: order,
 * totals, agreement with the movie record, and refusals. The api instance is shared by the whole
 * file and reset before each test.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

async function get(path: string, query: Record<string, string> = {}) {
  const res = await api.handle({ method: 'GET', path, query, headers: {}, body: null });
  return res as { status: number; body: any };
}

describe('GET /v1/movies/:id/images and /v1/tv/:id/images', () => {
  it.each([
    ['/v1/movies/155/images', 32, 12],
    ['/v1/tv/1399/images', 55, 25],
    ['/v1/tv/1396/images', 40, 15],
  ])('%s pages its posters, then its backdrops', async (path, total, posters) => {
    const pages = [];
    // A total of 32 takes offsets 0 and 20 and yields 20 + 12 images; 55 takes a third page of 15.
    for (let offset = 0; offset < total; offset += 20) {
      const res = await get(path, { offset: String(offset), limit: '20' });
      expect(res.status).toBe(200);
      expect(res.body.metadata).toEqual({ offset, total });
      pages.push(...res.body.data);
    }
    expect(pages).toHaveLength(total);
    // Distinct paths prove that consecutive pages neither overlap nor repeat an image; the length
    // check alone would miss that.
    expect(new Set(pages.map((image) => image.file_path)).size).toBe(total);
    // The poster count is the boundary: for movie 155, indexes 0 to 11 are posters and 12 to 31
    // backdrops.
    expect(pages.slice(0, posters).every((image) => image.type === 'poster')).toBe(true);
    expect(pages.slice(posters).every((image) => image.type === 'backdrop')).toBe(true);
    expect(pages[0]).toEqual({
      type: 'poster',
      file_path: expect.stringMatching(/^\/[a-z0-9-]+\.(jpg|png)$/),
      vote_average: 9,
    });
  });

  it('agrees with the movie record on how many pictures the gallery holds', async () => {
    const movie = (await get('/v1/movies/155')).body.data;
    const gallery = await get('/v1/movies/155/images', { offset: '0', limit: '20' });
    expect(gallery.body.metadata.total).toBe(movie.counts.posters + movie.counts.wallpapers);
    // The images embedded in the movie record must be the opening stretch of the gallery, in the
    // same order.
    expect(gallery.body.data.slice(0, movie.images.length)).toEqual(movie.images);
  });

  it('answers an empty gallery with a total of 0', async () => {
    const res = await get('/v1/tv/900101/images', { offset: '0', limit: '20' });
    expect(res.body).toEqual({ data: [], metadata: { offset: 0, total: 0 } });
  });

  // The unknown titles are sent without paging values, since the route looks the title up before
  // it reads the query.
  it.each([
    ['an unknown movie', '/v1/movies/999999/images', {}, 404],
    ['an unknown show', '/v1/tv/999999/images', {}, 404],
    ['a negative offset', '/v1/movies/155/images', { offset: '-20', limit: '20' }, 400],
    ['a limit that is not a number', '/v1/movies/155/images', { offset: '0', limit: 'x' }, 400],
  ])('refuses %s', async (_case, path, query, status) => {
    expect((await get(path, query)).status).toBe(status);
  });
});
