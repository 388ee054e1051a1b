import { fail, ok, paged, readPage } from '../http';
import type { Router } from '../router';
import { PEOPLE, type SeedPerson } from '../seed/catalog';
import type { Store } from '../store';
import { movieSummary } from './movies';
import { tvSummary } from './tvs';

export function findPerson(id: string): SeedPerson {
  const found = PEOPLE.find((entry) => entry._id === id);
  if (!found) return fail(404, `unknown person "${id}"`, 'NOT_FOUND');
  return found;
}

/** A person's page record: a missing biography or portrait is left out. */
function personRecord(person: SeedPerson) {
  const record: Record<string, unknown> = { _id: person._id, name: person.name };
  if (person.biography !== null) record.biography = person.biography;
  if (person.avatar !== null) record.profile_path = person.avatar;
  return record;
}

type Credited = {
  title: string;
  release_date: string | null;
  cast: [string, string][];
  crew: [string, string][];
};

/**
 * The titles whose cast or crew names the person, each once: the newest first, titles
 * without a date last, then by title.
 */
function creditedTitles<T extends Credited>(titles: T[], personId: string): T[] {
  const names = (title: T) => [...title.cast, ...title.crew].some(([id]) => id === personId);
  return titles
    .filter(names)
    .sort(
      (a, b) =>
        (b.release_date ?? '').localeCompare(a.release_date ?? '') ||
        a.title.localeCompare(b.title),
    );
}

const FILMOGRAPHIES = {
  movies: (store: Store, personId: string) =>
    creditedTitles(store.movies, personId).map(movieSummary),
  tv: (store: Store, personId: string) => creditedTitles(store.tvs, personId).map(tvSummary),
};

/**
 * The person pages: a person's record, and the movies and the shows the person is
 * credited in, paged with `offset` and `limit`, each title without its `type`.
 */
export function registerPersonsRoutes(router: Router): void {
  router.get('/v1/persons/:id', (ctx) => ok(personRecord(findPerson(ctx.params.id))));

  for (const [segment, titlesOf] of Object.entries(FILMOGRAPHIES)) {
    router.get(`/v1/persons/:id/${segment}`, (ctx) => {
      const person = findPerson(ctx.params.id);
      const page = readPage(ctx.req.query);
      return paged(titlesOf(ctx.store, person._id), page);
    });
  }
}
