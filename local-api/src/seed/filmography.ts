/**
 * The back catalogue of a few people: plain movies and shows that fill their
 * filmographies, so that the person pages have rows of every length and the
 * filmography grids have pages to turn.
 *
 * - Elias Brandt (1037): 25 movies, three pages of ten.
 * - Julian Reyes (1111): 11 movies, one more than a row holds.
 * - Nora Vale (1000): exactly 10 movies and 10 shows.
 * - Maya Okafor (1074): 11 shows.
 */

import type { SeedMovie } from './movies';
import type { SeedTv } from './tvs';

const MOVIE_TITLES = [
  'Saltwater Verses',
  'Wireline',
  'Winter Orchard',
  'Low Tide Letters',
  'Furnace Road',
  'Amber Static',
  'Slow Comet',
  'Blue Quarry',
  'Cold Pastures',
  'Velvet Ledger',
  'Tin Crown',
  'Marble Weather',
  'Orchid Engine',
  'Rust Parade',
  'Foxglove',
  'Chalk Horizon',
  'Violet Hours',
  'Granite Song',
  'Saffron Run',
  'Kite Season',
  'Ivory Tunnel',
  'Linen Sky',
  'Brass Meadow',
];

const TV_TITLES = [
  'Dockside',
  'Lamplighters',
  'Fernhill',
  'Kestrel Court',
  'Moth Season',
  'Salt Office',
  'Hollow Pines',
  'Tidewater',
  'Ravens Hill',
  'Cinder Lane',
];

/** A date in `year`, spread over the months so that no two titles share one. */
const dateIn = (year: number, index: number) =>
  `${year}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`;

/** What every title of the back catalogue shares: no backdrop, offers, videos or links. */
const plainTitle = (title: string, poster: string) => ({
  title,
  original_title: title,
  poster,
  wallpaper: null,
  genre_ids: [],
  offers: {},
  crew: [],
  videos: [],
  posters: 1,
  wallpapers: 0,
  related: [],
});

export function seedFilmographyMovies(): SeedMovie[] {
  return MOVIE_TITLES.map((title, index) => {
    const _id = String(800001 + index);
    const cast: [string, string][] = [['1037', `Lead in ${title}`]];
    if (index < 8) cast.push(['1111', 'The Stranger']);
    if (index < 4) cast.push(['1000', 'The Neighbour']);
    return {
      ...plainTitle(title, `/movie-${_id}-poster.jpg`),
      _id,
      release_date: dateIn(1980 + index, index),
      runtime: 95 + index,
      certification: 'PG-13',
      status: 'released',
      overview: `${title}: an early film of its lead.`,
      average_rating: 6.5,
      imdb_rating: 6.9,
      cast,
    };
  });
}

export function seedFilmographyTvs(): SeedTv[] {
  return TV_TITLES.map((title, index) => {
    const _id = String(800101 + index);
    const cast: [string, string][] = [['1074', `Host of ${title}`]];
    if (index < 9) cast.push(['1000', 'The Narrator']);
    const airDate = dateIn(2005 + index, index);
    return {
      ...plainTitle(title, `/tv-${_id}-poster.jpg`),
      _id,
      release_date: airDate,
      certification: '12',
      status: 'ended',
      network_ids: [],
      overview: `${title}: one season, long ended.`,
      average_rating: 7.1,
      imdb_rating: 7.3,
      cast,
      seasons: [
        {
          season_number: 1,
          name: 'Season 1',
          episodes: [
            {
              episode_number: 1,
              name: 'Pilot',
              overview: `The first episode of ${title}.`,
              air_date: airDate,
              still: `/tv-${_id}-s1e1-still.jpg`,
              average_rating: 7.0,
              guest_stars: [],
              crew: [],
            },
          ],
        },
      ],
    };
  });
}
