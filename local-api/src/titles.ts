import { fail } from './http';
import { episodeById } from './routes/episodes';
import { findMovie } from './routes/movies';
import { findTv } from './routes/tvs';
import type { ContentType } from './seed/community';
import type { Store } from './store';

/** The path segment of each kind of title, and the kind that bodies and the store name. */
export const TITLE_SEGMENTS: [string, ContentType][] = [
  ['movies', 'movie'],
  ['tv', 'tv'],
  ['episodes', 'episode'],
];

/**
 * Answers 404 unless the store holds the title. An episode is named by the id its
 * season and episode records carry.
 */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (type === 'movie') findMovie(store, id);
  else if (type === 'tv') findTv(store, id);
  else if (!episodeById(store, id)) fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
}

/**
 * The (person id, character) pairs that a movie's cast plays, or an episode's: its
 * show's cast and the episode's guest stars.
 */
export function charactersOf(store: Store, type: ContentType, id: string): [string, string][] {
  if (type === 'movie') return findMovie(store, id).cast;
  const placed = type === 'episode' ? episodeById(store, id) : undefined;
  return placed ? [...placed.tv.cast, ...placed.episode.guest_stars] : [];
}
