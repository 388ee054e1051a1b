import { fail } from './http';
import { COMMUNITY_SHOWS } from './seed/communityThreads';
import type { ContentType } from './seed/community';
import type { Store } from './store';

/**
 * The titles that carry reviews, comments and survey answers, as the request paths and
 * bodies name them: "movies", "tv" and "episodes" in paths, "movie", "tv" and "episode"
 * in bodies and in the store.
 */

export const CONTENT_SEGMENTS: Record<string, ContentType> = {
  movies: 'movie',
  tv: 'tv',
  episodes: 'episode',
};

function episodeOf(id: string) {
  for (const show of COMMUNITY_SHOWS) {
    const episode = show.episodes.find((entry) => entry._id === id);
    if (episode) return episode;
  }
  return undefined;
}

function exists(store: Store, type: ContentType, id: string): boolean {
  if (type === 'movie') return store.movies.some((movie) => movie._id === id);
  if (type === 'tv') return COMMUNITY_SHOWS.some((show) => show._id === id);
  return episodeOf(id) !== undefined;
}

/** Answers 404 unless the title is known. */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (!exists(store, type, id)) fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
}

/** The (person id, character) pairs a movie or episode offers as favourite characters. */
export function charactersOf(store: Store, type: ContentType, id: string): [string, string][] {
  if (type === 'movie') return store.movies.find((movie) => movie._id === id)?.cast ?? [];
  const episode = type === 'episode' ? episodeOf(id) : undefined;
  return episode ? [...episode.cast, ...episode.guestStars] : [];
}
