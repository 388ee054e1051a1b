import { fail } from './http';
import { findMovie } from './routes/movies';
import type { ContentType } from './seed/community';
import type { Store } from './store';

/**
 * Answers 404 unless the store holds the title. Only movies are seeded so far, so a
 * show or an episode is unknown.
 */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (type === 'movie') findMovie(store, id);
  else fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
}
