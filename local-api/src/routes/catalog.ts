import { ok, paged, readPage } from '../http';
import type { Router } from '../router';
import {
  CATALOG_SECTIONS,
  GENRES,
  LISTED_STREAMING_SERVICES,
  languageOf,
  streamingService,
} from '../seed/catalog';
import { PRODUCTION_COMPANIES } from '../seed/statistics';
import { NETWORKS } from '../seed/tvs';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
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

/**
 * The catalogue the home screen and the discover screen draw: the composed rows (a
 * signed-in user's first row is the own watch list), every genre in the request's
 * language, the streaming services, and the networks and production companies, paged.
 */
export function registerCatalogRoutes(router: Router): void {
  router.get('/v1/browse', ({ store, user }) => ok(catalog(store, user)));

  router.get('/v1/genres', ({ req }) => {
    const language = languageOf(req.headers['accept-language']);
    return ok(GENRES.map((genre) => ({ id: genre.id, name: genre.names[language] })));
  });

  router.get('/v1/watch-providers', () => ok(LISTED_STREAMING_SERVICES));

  router.get('/v1/networks', ({ req }) => paged(NETWORKS, readPage(req.query)));

  router.get('/v1/production-companies', ({ req }) =>
    paged(PRODUCTION_COMPANIES, readPage(req.query)),
  );
}
