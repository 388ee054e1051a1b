/**
 * A shelf of plain science-fiction movies that fills the catalogues past one page: with
 * them the Science Fiction genre holds two pages of movies and Silverline Pictures two
 * pages of titles. They have a page of their own like every seed movie, with fewer
 * blocks (no credits, videos or pictures). Their years and services are spread so that
 * each filter of a catalogue leaves some of them and drops others.
 */

import { offersFor, type SeedMovie } from './movies';

const SHELF: [id: string, title: string, year: number, us: string[]][] = [
  ['910001', 'Quasar Tide', 1986, ['cinewave']],
  ['910002', 'Quasar Lantern', 1991, ['orbit-tv']],
  ['910003', 'Quasar Meridian', 1997, ['nebula-plus']],
  ['910004', 'Quasar Hollow', 2001, ['cinewave']],
  ['910005', 'Quasar Beacon', 2004, ['nebula-plus', 'cinewave']],
  ['910006', 'Quasar Driftline', 2007, ['orbit-tv']],
  ['910007', 'Quasar Ashfall', 2011, ['nebula-plus']],
  ['910008', 'Quasar Weave', 2013, ['vista-stream']],
  ['910009', 'Quasar Parallax', 2016, ['nebula-plus']],
  ['910010', 'Quasar Undertow', 2018, ['cinewave']],
  ['910011', 'Quasar Halo', 2020, ['nebula-plus']],
  ['910012', 'Quasar Relay', 2020, ['orbit-tv']],
  ['910013', 'Quasar Verge', 2022, ['lumen-play']],
];

export function seedShelfMovies(): SeedMovie[] {
  return SHELF.map(([_id, title, year, us]) => ({
    _id,
    title,
    original_title: title,
    poster: `/movie-${_id}-poster.jpg`,
    wallpaper: `/movie-${_id}-backdrop.jpg`,
    release_date: `${year}-06-15`,
    runtime: 104,
    certification: 'PG-13',
    status: 'released',
    genre_ids: [878],
    overview: `${title}: a crew far from home, and the one signal that could bring them back.`,
    offers: offersFor(_id, us, ['lumen-play']),
    average_rating: null,
    imdb_rating: null,
    cast: [],
    crew: [],
    videos: [],
    posters: 0,
    wallpapers: 0,
    related: [],
  }));
}

/** The shelf's movies are all Silverline Pictures'. */
export const SHELF_MOVIE_COMPANIES: Record<string, string[]> = Object.fromEntries(
  SHELF.map(([id]) => [id, ['pc-1']]),
);
