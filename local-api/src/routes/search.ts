import { fail, ok } from '../http';
import type { Router } from '../router';
import type { Store } from '../store';
import { movieSummary } from './movies';
import { tvSummary } from './tvs';

const RESOURCE_TYPES = ['movies', 'tvs'] as const;
type ResourceType = (typeof RESOURCE_TYPES)[number];

const MAX_LIMIT = 50;

/** A text as it is compared: lower case, without accents, spaces at the ends cut. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();

function readQuery(query: Record<string, string | string[]>): string {
  const value = query.query;
  if (typeof value !== 'string') return fail(400, 'missing or malformed "query"');
  return value;
}

function readLimit(query: Record<string, string | string[]>): number {
  const limit = Number(query.limit ?? MAX_LIMIT);
  if (!Number.isInteger(limit) || limit <= 0 || limit > MAX_LIMIT) fail(400, 'malformed "limit"');
  return limit;
}

/** The kinds asked for, "movies,tvs" by default; any other kind is not served here. */
function readResourceTypes(query: Record<string, string | string[]>): ResourceType[] {
  const value = query.resources_types ?? RESOURCE_TYPES.join(',');
  if (typeof value !== 'string') return fail(400, 'malformed "resources_types"');
  const kinds = value.split(',').map((kind) => kind.trim());
  for (const kind of kinds) {
    if (!RESOURCE_TYPES.includes(kind as ResourceType)) {
      fail(400, `unknown resource type "${kind}" in "resources_types"`);
    }
  }
  return kinds as ResourceType[];
}

function readGrouped(query: Record<string, string | string[]>): boolean {
  const value = query.group_resources ?? 'false';
  if (value !== 'true' && value !== 'false') return fail(400, 'malformed "group_resources"');
  return value === 'true';
}

/** Titles whose title or original title holds the text, those that begin with it first. */
function matching<T extends { title: string; original_title: string }>(titles: T[], text: string) {
  const wanted = folded(text);
  if (wanted === '') return [];
  const rank = (title: T) =>
    [title.title, title.original_title].some((name) => folded(name).startsWith(wanted)) ? 0 : 1;
  return titles
    .filter((title) =>
      [title.title, title.original_title].some((name) => folded(name).includes(wanted)),
    )
    .sort((a, b) => rank(a) - rank(b) || a.title.localeCompare(b.title));
}

function searchTitles(store: Store, text: string, kinds: ResourceType[]) {
  return {
    movies: kinds.includes('movies')
      ? matching(store.movies, text).map((movie) => ({ ...movieSummary(movie), type: 'movie' }))
      : [],
    tvs: kinds.includes('tvs')
      ? matching(store.tvs, text).map((tv) => ({ ...tvSummary(tv), type: 'tv' }))
      : [],
  };
}

/** The one title a pasted name stands for: a title named exactly so first, else the best match. */
function bestMatch(store: Store, name: string) {
  const wanted = folded(name);
  const candidates = [
    ...matching(store.movies, name).map((movie) => ({ ...movieSummary(movie), type: 'movie' })),
    ...matching(store.tvs, name).map((tv) => ({ ...tvSummary(tv), type: 'tv' })),
  ];
  const exact = [...store.movies, ...store.tvs].find((title) =>
    [title.title, title.original_title].some((text) => folded(text) === wanted),
  );
  return (exact && candidates.find((title) => title._id === exact._id)) ?? candidates[0];
}

/**
 * The titles of a pasted list, one name a line (blank lines left out), each matched as
 * the title search matches it, in the list's order and each title once; names that
 * match nothing are left out.
 */
export function searchPastedNames(store: Store, text: string) {
  const found = new Map<string, ReturnType<typeof bestMatch>>();
  for (const name of text.split(/\r?\n/)) {
    const title = name.trim() === '' ? undefined : bestMatch(store, name);
    if (title && !found.has(`${title.type}:${title._id}`))
      found.set(`${title.type}:${title._id}`, title);
  }
  return [...found.values()];
}

/**
 * The title search over the seed movies and shows: `query` (matched in the title and the
 * original title, without regard to case or accents), `resources_types` and `limit` (at
 * most 50). With `group_resources` the answer is one list of both kinds, each title with
 * its `type`; without it, one list per kind.
 */
export function registerSearchRoutes(router: Router): void {
  router.get('/v1/search', ({ store, req }) => {
    const text = readQuery(req.query);
    const limit = readLimit(req.query);
    const kinds = readResourceTypes(req.query);
    const found = searchTitles(store, text, kinds);
    if (readGrouped(req.query)) return ok([...found.movies, ...found.tvs].slice(0, limit));
    return ok({ movies: found.movies.slice(0, limit), tvs: found.tvs.slice(0, limit) });
  });

  // A pasted list of names, as typed; anybody may search.
  router.get('/v1/search/bulk', ({ store, req }) =>
    ok(searchPastedNames(store, readQuery(req.query))),
  );
}
