import { fail } from './http';
import { episodeById } from './routes/episodes';
import { findMovie } from './routes/movies';
import { findTv } from './routes/tvs';
import type { ContentType } from './seed/community';
import type { Store } from './store';

/**
 * Answers 404 unless the store holds the title. An episode is named by the id its
 * season and episode records carry.
 */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (type === 'movie') findMovie(store, id);
  else if (type === 'tv') findTv(store, id);
  else if (!episodeById(store, id)) fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
}
