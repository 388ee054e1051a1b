import { fail, ok } from '../http';
import type { Router } from '../router';
import { PEOPLE } from '../seed/catalog';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { movieSummary } from './movies';
import { tvSummary } from './tvs';

const RESOURCE_TYPES = ['movies', 'tvs', 'persons', 'users'] as const;
type ResourceType = (typeof RESOURCE_TYPES)[number];

const MAX_LIMIT = 50;

type Query = Record<string, string | string[]>;

/** A text as it is compared: lower case, without accents, spaces at the ends cut. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();

function readQuery(query: Query): string {
  const value = query.query;
  if (typeof value !== 'string') return fail(400, 'missing or malformed "query"');
  return value;
}

function readLimit(query: Query): number {
  const limit = Number(query.limit ?? MAX_LIMIT);
  if (!Number.isInteger(limit) || limit <= 0 || limit > MAX_LIMIT) fail(400, 'malformed "limit"');
  return limit;
}

/** The kinds asked for, all four by default. */
function readResourceTypes(query: Query): ResourceType[] {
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

function readGrouped(query: Query): boolean {
  const value = query.group_resources ?? 'false';
  if (value !== 'true' && value !== 'false') return fail(400, 'malformed "group_resources"');
  return value === 'true';
}

/**
 * The genre ids a search is narrowed to, or null when none is given. Over HTTP a list
 * arrives as "with_genres[]" once per id; each id must be a whole number.
 */
function readGenres(query: Query): number[] | null {
  const value = query['with_genres[]'] ?? query.with_genres;
  if (value === undefined) return null;
  const ids = Array.isArray(value) ? value : [value];
  if (ids.some((id) => !/^\d+$/.test(id))) fail(400, 'malformed "with_genres"');
  return ids.map(Number);
}

/** Entries one of whose names holds the text, those with a name that begins with it first. */
function matching<T>(
  entries: T[],
  text: string,
  names: (entry: T) => string[],
  order: (entry: T) => string,
) {
  const wanted = folded(text);
  if (wanted === '') return [];
  const rank = (entry: T) => (names(entry).some((name) => folded(name).startsWith(wanted)) ? 0 : 1);
  return entries
    .filter((entry) => names(entry).some((name) => folded(name).includes(wanted)))
    .sort((a, b) => rank(a) - rank(b) || order(a).localeCompare(order(b)));
}

const titleNames = (title: { title: string; original_title: string }) => [
  title.title,
  title.original_title,
];

/** A title is kept when no genre is asked for, or when it has one of those asked for. */
const inGenres = (genres: number[] | null) => (title: { genre_ids: number[] }) =>
  genres === null || genres.length === 0 || title.genre_ids.some((id) => genres.includes(id));

/** A user as search results carry one. */
function userResult(user: StoredUser) {
  return {
    _id: user._id,
    name: user.name,
    username: user.username,
    profile_image: user.profile_image,
    verifications: user.verifications,
  };
}

function search(store: Store, text: string, kinds: ResourceType[], genres: number[] | null) {
  const wants = (kind: ResourceType) => kinds.includes(kind);
  return {
    movies: wants('movies')
      ? matching(store.movies.filter(inGenres(genres)), text, titleNames, (m) => m.title).map(
          movieSummary,
        )
      : [],
    tvs: wants('tvs')
      ? matching(store.tvs.filter(inGenres(genres)), text, titleNames, (tv) => tv.title).map(
          tvSummary,
        )
      : [],
    persons: wants('persons')
      ? matching(
          PEOPLE,
          text,
          (person) => [person.name],
          (person) => person.name,
        ).map((person) => ({ _id: person._id, name: person.name, avatar: person.avatar }))
      : [],
    users: wants('users')
      ? matching(
          store.users,
          text,
          (user) => [user.name, user.username],
          (user) => user.name,
        ).map(userResult)
      : [],
  };
}

/** The one title a pasted name stands for: a title named exactly so first, else the best match. */
function bestMatch(store: Store, name: string) {
  const wanted = folded(name);
  const candidates = [
    ...matching(store.movies, name, titleNames, (movie) => movie.title).map((movie) => ({
      ...movieSummary(movie),
      type: 'movie',
    })),
    ...matching(store.tvs, name, titleNames, (tv) => tv.title).map((tv) => ({
      ...tvSummary(tv),
      type: 'tv',
    })),
  ];
  const exact = [...store.movies, ...store.tvs].find((title) =>
    titleNames(title).some((text) => folded(text) === wanted),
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
 * The search over the seed: `query` (matched without regard to case or accents: titles by
 * title and original title, people by name, users by name and username), `resources_types`
 * (all four kinds when absent), `with_genres` (titles of any of those genres; people and
 * users are not narrowed) and `limit` (at most 50, per kind). With `group_resources` the
 * answer is one list of the movies and shows found, each with its `type`; without it, one
 * list per kind ("movies", "tvs", "persons", "users"), whose titles carry no `type`: the
 * list says what they are.
 */
export function registerSearchRoutes(router: Router): void {
  router.get('/v1/search', ({ store, req }) => {
    const text = readQuery(req.query);
    const limit = readLimit(req.query);
    const kinds = readResourceTypes(req.query);
    const genres = readGenres(req.query);
    const found = search(store, text, kinds, genres);
    if (readGrouped(req.query)) {
      const titles = [
        ...found.movies.map((movie) => ({ ...movie, type: 'movie' })),
        ...found.tvs.map((tv) => ({ ...tv, type: 'tv' })),
      ];
      return ok(titles.slice(0, limit));
    }
    return ok({
      movies: found.movies.slice(0, limit),
      tvs: found.tvs.slice(0, limit),
      persons: found.persons.slice(0, limit),
      users: found.users.slice(0, limit),
    });
  });

  // A pasted list of names, as typed; anybody may search.
  router.get('/v1/search/bulk', ({ store, req }) =>
    ok(searchPastedNames(store, readQuery(req.query))),
  );
}
