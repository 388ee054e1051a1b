/*
 * Exercises the movie page route through the whole in-process API, from request headers to JSON
 * body. The cases cover the record itself, the part that depends on the user, language and region,
 * and the seed data that the pages rely on. Requests go through `get`; `movie` builds on it for
 * the cases that expect success. Some tests write to `api.store` directly, which works because the
 * handlers read that same store on the next request.
 */
import { createLocalApi } from '../app';
import { ANA, BRUNO } from '../seed/community';

/**
 * One instance serves all the tests, so the reset before each is what keeps an added session or a
 * changed region from leaking into the next case.
 */
const api = createLocalApi();
beforeEach(() => api.reset());

function get(path: string, headers: Record<string, string> = {}) {
  return api.handle({ method: 'GET', path, query: {}, headers, body: null });
}

type Movie = Record<string, any>;

/**
 * Asserts the 200 itself, so a failed lookup shows up as a wrong status and not as a missing field
 * later. Cases that expect an error call `get` instead.
 */
async function movie(id: string, headers: Record<string, string> = {}): Promise<Movie> {
  const res = await get(`/v1/movies/${id}`, headers);
  expect(res?.status).toBe(200);
  return (res?.body as { data: Movie }).data;
}

/**
 * Returns a plain headers object so that it can be spread beside `Accept-Language`.
 */
const signedIn = (token = 'seed-token-ana') => ({ Authorization: `Bearer ${token}` });

describe('GET /v1/movies/:id', () => {
  it('answers the whole record of a movie', async () => {
    const data = await movie('603');
    expect(data).toMatchObject({
      _id: '603',
      title: 'The Glass Circuit',
      poster: { file_path: '/movie-603-poster.jpg' },
      release_date: '1999-03-30',
      runtime: 136,
      certification: 'R',
      status: 'released',
      genres: [
        { id: 28, name: 'Action' },
        { id: 878, name: 'Science Fiction' },
      ],
      counts: { posters: 1, wallpapers: 14 },
    });
    // These lengths are tied to the seeded credits of movie 603 and change with them.
    expect(data.credits.filter((c: Movie) => c.type === 'cast')).toHaveLength(9);
    expect(data.credits.filter((c: Movie) => c.type === 'crew')).toHaveLength(6);
    expect(data.reviews).toHaveLength(6);
    expect(data.reviews[0].user).toEqual({
      _id: BRUNO,
      name: 'Bruno Lima',
      profile_image: null,
    });
    expect(data.comments.length).toBeGreaterThan(0);
    expect(data.videos.map((v: Movie) => v.type)).toContain('Teaser');
    expect(data.images.length).toBeGreaterThan(0);
    expect(data.related_movies[0]).toEqual({
      _id: '604',
      title: 'The Glass Circuit: Relay',
      poster: { file_path: '/movie-604-poster.jpg' },
    });
  });

  it('holds no user_related for a signed-out request or an unknown token', async () => {
    expect(await movie('604')).not.toHaveProperty('user_related');
    // An unknown token is treated as signed out on this public page: the answer is still 200, just
    // without the user's block.
    expect(await movie('604', signedIn('not-a-token'))).not.toHaveProperty('user_related');
  });

  // The rows cover a movie watched once and reviewed, one watched twice, and one that is on the
  // watch list but unwatched. `toMatchObject` checks the named fields alone, so a row can leave
  // out what it does not care about.
  it.each([
    [
      '604',
      {
        is_watched: true,
        watch_count: 1,
        is_on_userlist: false,
        user_review: { rating: 2, comment: expect.any(String) },
        selected_emotion: 'excited',
        favorite_character: { name: 'Trinh', person: { _id: '1074', name: 'Maya Okafor' } },
        watched_on: expect.objectContaining({ _id: 'wp-8', slug: 'nebula-plus' }),
      },
    ],
    ['157336', { is_watched: true, watch_count: 2, is_on_userlist: false }],
    ['27205', { is_watched: false, watch_count: 0, is_on_userlist: true, user_review: null }],
  ])('gives the signed-in user their own state on %s', async (id, related) => {
    expect((await movie(id, signedIn())).user_related).toMatchObject(related);
  });

  it('another user gets their own state', async () => {
    // Puts the session straight into the store, so the test needs no sign-in request.
    api.store.sessions.set('token-bruno', BRUNO);
    const data = await movie('603', signedIn('token-bruno'));
    expect(data.user_related).toMatchObject({
      is_watched: true,
      watch_count: 1,
      user_review: { rating: 2 },
    });
    // Asks for the same movie as Ana, to prove that Bruno's watch and review belong to him and not
    // to the movie.
    expect((await movie('603', signedIn())).user_related).toMatchObject({
      is_watched: false,
      user_review: null,
    });
  });

  // The last two paths lie close to the real id 603, and neither may reach its record.
  it.each([
    ['an unknown id', '/v1/movies/999999999', 404],
    ['an id with an encoded slash', '/v1/movies/60%2F3', 404],
    ['a sub-path', '/v1/movies/603/extra', 404],
  ])('%s (%s) answers %i', async (_case, path, status) => {
    expect((await get(path))?.status).toBe(status);
  });

  it('names the genres in the request language', async () => {
    const data = await movie('603', { 'Accept-Language': 'pt-BR' });
    expect(data.genres.map((g: Movie) => g.name)).toEqual(['Ação', 'Ficção científica']);
  });

  it.each([
    ['a signed-out request in en-US', { 'Accept-Language': 'en-US' }, 'nebula-plus'],
    ['a signed-out request in pt-BR', { 'Accept-Language': 'pt-BR' }, 'lumen-play'],
    // Ana's content region is BR, whatever the interface language says.
    ['Ana in en-US', { 'Accept-Language': 'en-US', ...signedIn() }, 'lumen-play'],
  ])('shapes the offers for the content region of %s', async (_case, headers, firstSlug) => {
    const data = await movie('603', headers);
    expect(data.watch_providers[0].provider.slug).toBe(firstSlug);
  });

  it('follows a change of the user content region', async () => {
    // Changes the stored user while the session stays the same, so the second provider order can
    // only come from reading the region afresh.
    api.store.users.find((user) => user._id === ANA)!.content_region = 'US';
    const data = await movie('603', signedIn());
    expect(data.watch_providers[0].provider.slug).toBe('nebula-plus');
  });

  it('serves a placeholder picture for every picture path of every seed movie', async () => {
    // Paths are gathered in a set first, so a picture shared by several movies is fetched once.
    const paths = new Set<string>();
    for (const { _id } of api.store.movies) {
      const data = await movie(_id);
      for (const file of [data.poster, data.wallpaper, ...data.images]) {
        // Poster and wallpaper can be null, and such a movie adds no path for them.
        if (file) paths.add(`/images/t/p/w300${file.file_path}`);
      }
      for (const credit of data.credits) {
        if (credit.avatar) paths.add(`/images/t/p/w185${credit.avatar}`);
      }
      for (const offer of data.watch_providers) paths.add(`/cdn${offer.provider.icon}`);
      for (const video of data.videos) paths.add(`/video-thumbnails/vi/${video.key}/hqdefault.jpg`);
      for (const related of data.related_movies) {
        if (related.poster) paths.add(`/images/t/p/w220_and_h330_face${related.poster.file_path}`);
      }
    }
    // Guards the loop below, which would pass without checking anything if no paths had been
    // collected.
    expect(paths.size).toBeGreaterThan(50);
    for (const path of paths) {
      const res = await get(path);
      // The path is part of the compared array so that a failure names the picture that broke.
      expect([path, res?.status, res?.headers?.['content-type']]).toEqual([
        path,
        200,
        'image/svg+xml',
      ]);
    }
  });

  it('seeds every status and movies without their optional parts', async () => {
    const records = await Promise.all(api.store.movies.map(({ _id }) => movie(_id)));
    // Comparing sets fails both on a status that no movie has and on one that is not listed here.
    expect(new Set(records.map((r) => r.status))).toEqual(
      new Set(['canceled', 'in_production', 'planned', 'post_production', 'released', 'rumored']),
    );
    expect(records.some((r) => r.poster === null && r.wallpaper !== null)).toBe(true);
    expect(records.some((r) => r.poster === null && r.wallpaper === null)).toBe(true);
    expect(records.some((r) => r.credits.length === 0)).toBe(true);
    expect(records.some((r) => r.videos.length === 0)).toBe(true);
    // A missing date drops the key altogether, whereas a missing `imdb_rating` in the next check
    // stays in the record as null.
    expect(records.some((r) => !('release_date' in r))).toBe(true);
    expect(records.some((r) => r.imdb_rating === null)).toBe(true);
    expect(
      records.filter((r) => r.credits.length > 0 && r.watch_providers.length > 1).length,
    ).toBeGreaterThanOrEqual(8);
  });
});
