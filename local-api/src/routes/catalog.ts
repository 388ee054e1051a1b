import { created, fail, ok, paged, readPage } from '../http';
import type { RouteContext, Router } from '../router';
import {
  CATALOG_SECTIONS,
  GENRES,
  languageOf,
  STREAMING_SERVICES,
  streamingService,
  TV_COMPANIES,
} from '../seed/catalog';
import type { SeedMovie } from '../seed/movies';
import { SHELF_MOVIE_COMPANIES } from '../seed/shelf';
import { MOVIE_COMPANIES } from '../seed/statistics';
import type { SeedTv } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { audienceOf } from '../views';
import { findMovie, movieSummary } from './movies';
import { findTv, tvSummary } from './tvs';

/** A title of a catalogue row, with its kind. */
function titleSummary(store: Store, type: 'movie' | 'tv', id: string) {
  return type === 'movie'
    ? { ...movieSummary(findMovie(store, id)), type }
    : { ...tvSummary(findTv(store, id)), type };
}

/** The signed-in user's own first row: the watch list, the latest added first. */
function watchListSection(store: Store, user: StoredUser) {
  const titles = store.watchList
    .filter((entry) => entry.user_id === user._id)
    .sort((a, b) => b.added_at.localeCompare(a.added_at))
    .map((entry) => titleSummary(store, entry.content_type, entry.content_id));
  return {
    type: 'content',
    _id: `cs-watch-list-${user._id}`,
    slug: 'from-your-watch-list',
    title: 'From Your Watch List',
    auto_generated: true,
    watch_provider: null,
    data: titles,
  };
}

function catalog(store: Store, user: StoredUser | null) {
  const sections = CATALOG_SECTIONS.map((section) => {
    if (section.type === 'ad') return { type: 'ad' };
    const { titles, watch_provider, ...fields } = section;
    const service = watch_provider ? streamingService(watch_provider) : null;
    return {
      ...fields,
      watch_provider: service,
      data: titles.map(([type, id]) => titleSummary(store, type, id)),
    };
  });
  // A user's own row comes first; it is drawn only when it holds titles.
  return user ? [watchListSection(store, user), ...sections] : sections;
}

const COMPANIES_OF_MOVIES: Record<string, string[]> = {
  ...MOVIE_COMPANIES,
  ...SHELF_MOVIE_COMPANIES,
};

/** A movie or a show as the catalogues filter it (a show has the same fields). */
type Title = Pick<SeedMovie, '_id' | 'release_date' | 'genre_ids' | 'offers'>;

type Query = Record<string, string | string[]>;

/** The values of a list parameter ("name[]", once per value); none when it is absent. */
export function listParam(query: Query, name: string): string[] {
  const value = query[`${name}[]`];
  if (value === undefined) return [];
  const values = Array.isArray(value) ? value : [value];
  if (values.some((one) => one.trim() === '')) fail(400, `empty value in "${name}[]"`);
  return values;
}

function dateParam(query: Query, name: string): string | null {
  const value = query[name];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return fail(400, `malformed "${name}", a date "YYYY-MM-DD" is expected`);
  }
  return value;
}

/**
 * The filters of a catalogue request: any of the genres, any of the services (offered
 * in the answer's content region) and the release-date range, each bound included. A
 * filter the catalogue does not take (its own genre or service is in the path) is
 * refused.
 */
function readFilters(ctx: RouteContext, accepts: { genres: boolean; services: boolean }) {
  const { query } = ctx.req;
  for (const name of Object.keys(query)) {
    const known = ['offset', 'limit', 'release_date.gte', 'release_date.lte'];
    if (accepts.genres) known.push('with_genres[]');
    if (accepts.services) known.push('with_watch_providers[]');
    if (!known.includes(name)) fail(400, `unknown query parameter "${name}"`);
  }
  const genres = listParam(query, 'with_genres').map(Number);
  if (genres.some((id) => !Number.isInteger(id))) fail(400, 'malformed "with_genres[]"');
  const serviceIds = listParam(query, 'with_watch_providers');
  const slugs = serviceIds.map((id) => {
    const service = STREAMING_SERVICES.find((one) => one._id === id);
    return service ? service.slug : fail(400, `unknown streaming service "${id}"`);
  });
  const gte = dateParam(query, 'release_date.gte');
  const lte = dateParam(query, 'release_date.lte');
  const { region } = audienceOf(ctx);
  return (title: Title) => {
    if (genres.length > 0 && !genres.some((id) => title.genre_ids.includes(id))) return false;
    const offered = (title.offers[region] ?? []).map((offer) => offer.slug);
    if (slugs.length > 0 && !slugs.some((slug) => offered.includes(slug))) return false;
    if ((gte !== null || lte !== null) && title.release_date === null) return false;
    const date = title.release_date?.slice(0, 10) ?? '';
    if (gte !== null && date < gte) return false;
    if (lte !== null && date > lte) return false;
    return true;
  };
}

/** The newest first; titles without a date last. */
const byReleaseDate = (a: Title, b: Title) =>
  (b.release_date ?? '').localeCompare(a.release_date ?? '') || a._id.localeCompare(b._id);

/** A page of the titles that pass the request's filters. */
function filteredPage<T extends Title>(
  ctx: RouteContext,
  titles: T[],
  accepts: { genres: boolean; services: boolean },
  view: (title: T) => object,
) {
  const page = readPage(ctx.req.query);
  const passes = readFilters(ctx, accepts);
  return paged(titles.filter(passes).sort(byReleaseDate).map(view), page);
}

function known<T extends { _id: string }>(entries: T[], id: string, what: string): T {
  return entries.find((entry) => entry._id === id) ?? fail(404, `unknown ${what} "${id}"`);
}

const asMovie = (movie: SeedMovie) => ({ ...movieSummary(movie), type: 'movie' });

/** The services a subscription write names: a non-empty list of known service ids. */
function serviceIdsOf({ req }: RouteContext): string[] {
  const body = req.body as Record<string, unknown> | null;
  const ids = body && typeof body === 'object' ? body.watch_providers : undefined;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
    return fail(400, 'missing or malformed field "watch_providers" (a list of service ids)');
  }
  const unknown = ids.filter((id) => !STREAMING_SERVICES.some((service) => service._id === id));
  if (unknown.length > 0) fail(404, `unknown streaming services ${unknown.join(', ')}`);
  return ids as string[];
}

/**
 * The home catalogue (a signed-in user's first row is the own watch list), the
 * catalogue's shared lists, its directories and the filtered title catalogues.
 */
export function registerCatalogRoutes(router: Router): void {
  router.get('/v1/browse', ({ store, user }) => ok(catalog(store, user)));

  router.get('/v1/genres', ({ req }) => {
    const language = languageOf(req.headers['accept-language']);
    return ok(GENRES.map((genre) => ({ id: genre.id, name: genre.names[language] })));
  });

  // Every service; a signed-in user's carry whether the user subscribes to them.
  router.get('/v1/watch-providers', ({ user, store }) => {
    const subscribed = user ? (store.subscriptions.get(user._id) ?? new Set<string>()) : null;
    return ok(
      STREAMING_SERVICES.map((service) =>
        subscribed ? { ...service, is_subscribed: subscribed.has(service._id) } : service,
      ),
    );
  });

  // The signed-in user's own services: adding one that is held, or removing one that is
  // not, changes nothing.
  router.post('/v1/me/watch-providers', (ctx) => {
    const user = ctx.requireUser();
    const ids = serviceIdsOf(ctx);
    const subscribed = ctx.store.subscriptions.get(user._id) ?? new Set<string>();
    for (const id of ids) subscribed.add(id);
    ctx.store.subscriptions.set(user._id, subscribed);
    return created(null);
  });

  router.delete('/v1/me/watch-providers', (ctx) => {
    const user = ctx.requireUser();
    const ids = serviceIdsOf(ctx);
    for (const id of ids) ctx.store.subscriptions.get(user._id)?.delete(id);
    return ok(null);
  });

  router.get('/v1/networks', ({ req, store }) => paged(store.networks, readPage(req.query)));
  router.get('/v1/production-companies', ({ req, store }) =>
    paged(store.productionCompanies, readPage(req.query)),
  );

  const genreOf = (id: string) => {
    const genre = GENRES.find((one) => String(one.id) === id);
    return genre ?? fail(404, `unknown genre "${id}"`);
  };

  router.get('/v1/genres/:id/movies', (ctx) => {
    const genre = genreOf(ctx.params.id);
    const titles = ctx.store.movies.filter((movie) => movie.genre_ids.includes(genre.id));
    return filteredPage(ctx, titles, { genres: false, services: true }, movieSummary);
  });

  router.get('/v1/genres/:id/tv', (ctx) => {
    const genre = genreOf(ctx.params.id);
    const titles = ctx.store.tvs.filter((tv) => tv.genre_ids.includes(genre.id));
    return filteredPage(ctx, titles, { genres: false, services: true }, tvSummary);
  });

  router.get('/v1/networks/:id/tv/', (ctx) => {
    const network = known(ctx.store.networks, ctx.params.id, 'network');
    const titles = ctx.store.tvs.filter((tv) => tv.network_ids.includes(network._id));
    return filteredPage(ctx, titles, { genres: true, services: true }, (tv) => ({
      ...tvSummary(tv),
      type: 'tv',
    }));
  });

  router.get('/v1/production-companies/:id/movies', (ctx) => {
    const company = known(ctx.store.productionCompanies, ctx.params.id, 'production company');
    const titles = ctx.store.movies.filter((movie) =>
      (COMPANIES_OF_MOVIES[movie._id] ?? []).includes(company._id),
    );
    return filteredPage(ctx, titles, { genres: true, services: true }, movieSummary);
  });

  router.get('/v1/production-companies/:id/tv', (ctx) => {
    const company = known(ctx.store.productionCompanies, ctx.params.id, 'production company');
    const titles = ctx.store.tvs.filter((tv) => (TV_COMPANIES[tv._id] ?? []).includes(company._id));
    return filteredPage(ctx, titles, { genres: true, services: true }, tvSummary);
  });

  // A service's movies and shows together, those it offers in the answer's region.
  router.get('/v1/watch-providers/:id/movies-tv/', (ctx) => {
    const service = known(STREAMING_SERVICES, ctx.params.id, 'streaming service');
    const { region } = audienceOf(ctx);
    const offers = (title: Title) =>
      (title.offers[region] ?? []).some((offer) => offer.slug === service.slug);
    const titles: (SeedMovie | SeedTv)[] = [
      ...ctx.store.movies.filter(offers),
      ...ctx.store.tvs.filter(offers),
    ];
    return filteredPage(ctx, titles, { genres: true, services: false }, (title) =>
      'seasons' in title ? { ...tvSummary(title), type: 'tv' } : asMovie(title),
    );
  });
}
