/**
 * What the watching statistics read beyond the titles themselves: the production
 * companies behind the seed movies and the length of a show's episodes. Both refer to
 * the ids of movies.ts and tvs.ts.
 */

export type SeedProductionCompany = { _id: string; name: string; logo_url: string };

export const PRODUCTION_COMPANIES: SeedProductionCompany[] = [
  ['pc-1', 'Silverline Pictures'],
  ['pc-2', 'Lantern House'],
  ['pc-3', 'Redwood Frame'],
  ['pc-4', 'Blue Harbor Studios'],
].map(([_id, name]) => ({ _id, name, logo_url: `/company-${_id}.png` }));

/** The companies of each movie; a movie not named here has none. */
export const MOVIE_COMPANIES: Record<string, string[]> = {
  '603': ['pc-1', 'pc-2'],
  '604': ['pc-1', 'pc-2'],
  '605': ['pc-1'],
  '13': ['pc-3'],
  '550': ['pc-4', 'pc-3'],
  '680': ['pc-4'],
  '155': ['pc-2'],
  '27205': ['pc-2', 'pc-3'],
  '157336': ['pc-3', 'pc-1'],
};

/** The minutes of one episode of a show; shows not named here have 45-minute episodes. */
export const EPISODE_MINUTES: Record<string, number> = { '1399': 58, '1396': 47 };

export const DEFAULT_EPISODE_MINUTES = 45;
