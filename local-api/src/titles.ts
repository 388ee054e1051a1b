import { fail } from './http';
import { findMovie } from './routes/movies';
import { findTv } from './routes/tvs';
import type { ContentType } from './seed/community';
import type { Store } from './store';

/**
 * Answers 404 unless the store holds the title. Movies and shows are seeded; episodes
 * are not titles of their own here, so an episode is unknown.
 */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (type === 'movie') findMovie(store, id);
  else if (type === 'tv') findTv(store, id);
  else fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
}
