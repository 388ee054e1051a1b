import { fail } from './http';
import { findMovie } from './routes/movies';
import type { ContentType } from './seed/community';
import { COMMUNITY_SHOWS } from './seed/communityThreads';
import type { Store } from './store';

/** The path segment of each kind of title, and the kind that bodies and the store name. */
export const TITLE_SEGMENTS: [string, ContentType][] = [
  ['movies', 'movie'],
  ['tv', 'tv'],
  ['episodes', 'episode'],
];

function communityEpisode(id: string) {
  for (const show of COMMUNITY_SHOWS) {
    const episode = show.episodes.find((entry) => entry._id === id);
    if (episode) return episode;
  }
  return undefined;
}

/**
 * Answers 404 unless the store holds the title. Movies come from the movie seed; until
 * shows are seeded, the shows and episodes known are those the community seed names.
 */
export function requireTitle(store: Store, type: ContentType, id: string): void {
  if (type === 'movie') findMovie(store, id);
  else if (type === 'tv' ? !COMMUNITY_SHOWS.some((s) => s._id === id) : !communityEpisode(id)) {
    fail(404, `unknown ${type} "${id}"`, 'NOT_FOUND');
  }
}

/** The (person id, character) pairs that a movie's or an episode's cast plays. */
export function charactersOf(store: Store, type: ContentType, id: string): [string, string][] {
  if (type === 'movie') return findMovie(store, id).cast;
  const episode = type === 'episode' ? communityEpisode(id) : undefined;
  return episode ? [...episode.cast, ...episode.guestStars] : [];
}
