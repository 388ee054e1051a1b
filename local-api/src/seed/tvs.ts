/**
 * The seed TV shows with their seasons and episodes, and what the seed users recorded
 * about them. Like the movies, a show names its people, genres and streaming services
 * by the ids of catalog.ts; networks are listed here.
 *
 * Episodes still to air get dates counted from the day the store is seeded, so a show
 * always has announced episodes in the future, whatever day the tests run.
 *
 * The set covers every block of a show's page and every kind of season card: specials
 * (season 0), several seasons, a season whose episodes are all still to air, episodes
 * without an air date, a show with specials only, shows without credits, pictures or
 * videos, every status and one the app does not know.
 */

import { ANA, BRUNO, CARLA, DIEGO, ELENA, FABIO, GABI } from './community';
import type { StoredComment, StoredReview, StoredWatchListEntry } from './community';
import { offer, offersFor, type SeedMovie } from './movies';
import type { SeedGallery } from './titleImages';

export type SeedNetwork = { _id: string; name: string; logo_url: string };

export const NETWORKS: SeedNetwork[] = [
  ['net-49', 'Northlight'],
  ['net-213', 'Streamside'],
  ['net-1024', 'Canal Aurora'],
].map(([_id, name]) => ({ _id, name, logo_url: `/network-${_id}.png` }));

export type SeedEpisode = {
  episode_number: number;
  name: string;
  overview: string;
  /** The first air date ("YYYY-MM-DD"), or null for an episode not yet dated. */
  air_date: string | null;
  /** The still's bare path, or null for an episode without one. */
  still: string | null;
  average_rating: number | null;
  guest_stars: [personId: string, character: string][];
  crew: [personId: string, job: string][];
};

export type SeedSeason = { season_number: number; name: string; episodes: SeedEpisode[] };

/**
 * A show: a movie's fields but its runtime (`release_date` is the first air date and
 * `related` names shows), with its networks and seasons.
 */
export type SeedTv = Omit<SeedMovie, 'runtime'> &
  SeedGallery & {
    network_ids: string[];
    seasons: SeedSeason[];
  };

/** One watch of an episode by a user; a first watch and each rewatch are one entry each. */
export type StoredEpisodeWatch = {
  _id: string;
  user_id: string;
  tv_id: string;
  season_number: number;
  episode_number: number;
  watched_at: string;
  is_rewatch: boolean;
};

/** A user's explicit choice to stop or resume following a show. */
export type StoredWatchingState = {
  user_id: string;
  tv_id: string;
  watching_state: 'is_watching' | 'stopped_watching';
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day (UTC) `days` from now: negative for the past. */
export function dayFromToday(days: number, now = Date.now()): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

const tvOffer = (slug: string, monetization_type: string, id: string) =>
  offer(slug, monetization_type, id, 'tv');

const tvOffersFor = (id: string, us: string[], br: string[]) => offersFor(id, us, br, 'tv');

type EpisodeRow = [name: string, airDate: string | null, still?: boolean];

/**
 * A season's episodes numbered from 1 in the order given. Every episode has a still
 * unless its row says `false`; each carries the show's director and, on odd numbers,
 * a guest star.
 */
function season(
  tvId: string,
  season_number: number,
  name: string,
  rows: EpisodeRow[],
  people: { director: string; guest: [string, string] },
): SeedSeason {
  return {
    season_number,
    name,
    episodes: rows.map(([episodeName, air_date, still = true], index) => {
      const episode_number = index + 1;
      return {
        episode_number,
        name: episodeName,
        overview: `${episodeName}: episode ${episode_number} of ${name}.`,
        air_date,
        still: still ? `/tv-${tvId}-s${season_number}e${episode_number}-still.jpg` : null,
        average_rating: air_date === null ? null : Math.round((7 + (index % 5) * 0.4) * 10) / 10,
        guest_stars: episode_number % 2 === 1 ? [people.guest] : [],
        crew: [[people.director, 'Director']],
      };
    }),
  };
}

/** Dates a week apart from `first` ("YYYY-MM-DD"). */
function weekly(first: string, count: number): string[] {
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: count }, (_, index) => dayFromToday(index * 7, start));
}

export function seedTvs(): SeedTv[] {
  const meridian = { director: '1259', guest: ['7030', 'The Ferryman'] as [string, string] };
  const s1 = weekly('2019-04-07', 5);
  const s2 = weekly('2021-04-11', 5);
  return [
    {
      _id: '1399',
      title: 'The Iron Meridian',
      original_title: 'The Iron Meridian',
      poster: '/tv-1399-poster.jpg',
      wallpaper: '/tv-1399-backdrop.jpg',
      release_date: '2019-04-07',
      certification: 'TV-MA',
      status: 'returning_series',
      network_ids: ['net-49'],
      genre_ids: [18, 14, 12],
      overview:
        'Seven river cities share one old railway and no trust at all. When the line’s ' +
        'last engineer dies without an heir, the families who own its stations start a ' +
        'quiet war over every bridge, tunnel and timetable, while something older stirs ' +
        'in the mountains the tracks were never meant to cross.',
      offers: {
        ...tvOffersFor('1399', ['nebula-plus', 'orbit-tv'], ['lumen-play', 'nebula-plus']),
        US: [
          tvOffer('nebula-plus', 'flatrate', '1399'),
          tvOffer('orbit-tv', 'buy', '1399'),
          tvOffer('unofficial', 'free', '1399'),
        ],
      },
      average_rating: 8.6,
      imdb_rating: 9.1,
      cast: [
        ['1000', 'Ada Marrow'],
        ['1037', 'Corin Vale'],
        ['1074', 'Sela Marrow'],
        ['1111', 'The Warden'],
        ['1148', 'Old Petra'],
        ['1185', 'Jory'],
      ],
      crew: [
        ['1259', 'Director'],
        ['1296', 'Executive Producer'],
        ['1370', 'Original Music Composer'],
      ],
      videos: [
        { key: 'im1399teaser', name: 'Teaser', type: 'Teaser' },
        { key: 'im1399trailer', name: 'Official Trailer', type: 'Trailer' },
        { key: 'im1399s2trailer', name: 'Season 2 Trailer', type: 'Trailer' },
        { key: 'im1399recap', name: 'Previously on The Iron Meridian', type: 'Recap' },
      ],
      // Three gallery pages of 20: 25 posters, then 30 backdrops; posters 2 and 7 are PNG files.
      posters: 25,
      wallpapers: 30,
      pngPosters: [2, 7],
      related: ['1396', '1668', '900103'],
      seasons: [
        season(
          '1399',
          0,
          'Specials',
          [
            ['Building the Line', '2019-03-30'],
            ['The Cities in Winter', '2020-12-20', false],
          ],
          meridian,
        ),
        season(
          '1399',
          1,
          'Season 1',
          [
            ['The Last Engineer', s1[0]],
            ['Stations', s1[1]],
            ['A Bridge Too Narrow', s1[2]],
            ['Timetables', s1[3]],
            ['The Mountain Tunnel', s1[4]],
          ],
          meridian,
        ),
        season(
          '1399',
          2,
          'Season 2',
          [
            ['Heirs', s2[0]],
            ['The Night Train', s2[1]],
            ['Signals', s2[2]],
            ['What the River Keeps', s2[3]],
            [
              'The Long Way Round Through Every Station Between the Sea and the Mountains',
              s2[4],
              false,
            ],
          ],
          meridian,
        ),
        season(
          '1399',
          3,
          'Season 3',
          [
            ['Thaw', dayFromToday(-14)],
            ['The Ninth Bridge', dayFromToday(-7)],
            ['Crossing', dayFromToday(3)],
            ['Untitled', null, false],
          ],
          meridian,
        ),
      ],
    },
    {
      _id: '1396',
      title: 'Copper Valley',
      original_title: 'Copper Valley',
      poster: '/tv-1396-poster.jpg',
      wallpaper: '/tv-1396-backdrop.jpg',
      release_date: '2008-01-20',
      certification: 'TV-14',
      status: 'ended',
      network_ids: ['net-213'],
      genre_ids: [18, 80],
      overview: 'A chemistry teacher in a mining town takes one wrong job, then another.',
      offers: tvOffersFor('1396', ['cinewave'], ['cinewave']),
      average_rating: 9.0,
      imdb_rating: 9.4,
      cast: [
        ['1407', 'Walt Harlan'],
        ['1444', 'Jess Pike'],
      ],
      crew: [['1481', 'Director']],
      videos: [{ key: 'cv1396trailer', name: 'Trailer', type: 'Trailer' }],
      // Exactly two gallery pages: 15 posters and 25 backdrops.
      posters: 15,
      wallpapers: 25,
      related: ['1399'],
      seasons: [1, 2].map((n) =>
        season(
          '1396',
          n,
          `Season ${n}`,
          weekly(`200${7 + n}-01-20`, 3).map((date, i) => [`Shift ${n}.${i + 1}`, date]),
          { director: '1481', guest: ['1518', 'The Buyer'] },
        ),
      ),
    },
    {
      _id: '1668',
      title: 'Six Rooms',
      original_title: 'Six Rooms',
      poster: '/tv-1668-poster.jpg',
      wallpaper: '/tv-1668-backdrop.jpg',
      release_date: '1994-09-22',
      certification: 'TV-PG',
      // A revival is being filmed.
      status: 'in_production',
      network_ids: ['net-213'],
      genre_ids: [35],
      overview: 'Six friends, one stairwell and a decade of shared keys.',
      offers: tvOffersFor('1668', ['vista-stream'], ['vista-stream']),
      average_rating: 7.9,
      imdb_rating: 8.9,
      cast: [
        ['1555', 'Rae'],
        ['1592', 'Milo'],
      ],
      crew: [['1629', 'Creator']],
      videos: [],
      posters: 1,
      wallpapers: 1,
      related: ['1399', '1396'],
      seasons: [1, 2].map((n) =>
        season(
          '1668',
          n,
          `Season ${n}`,
          weekly(`199${3 + n}-09-22`, 2).map((date, i) => [`The One ${n}.${i + 1}`, date]),
          { director: '1629', guest: ['1666', 'The Landlord'] },
        ),
      ),
    },
    {
      _id: '900101',
      title: 'Backstage Lanterns',
      original_title: 'Bastidores das Lanternas',
      poster: null,
      wallpaper: '/tv-900101-backdrop.jpg',
      release_date: '2024-10-31',
      certification: '',
      status: 'pilot',
      network_ids: ['net-1024'],
      genre_ids: [99],
      overview: 'The crew of a night-time festival, filmed over three nights.',
      offers: {},
      average_rating: null,
      imdb_rating: null,
      cast: [],
      crew: [['1703', 'Director']],
      videos: [],
      // A show without pictures.
      posters: 0,
      wallpapers: 0,
      related: [],
      // Specials only: one card, no seasons tag.
      seasons: [
        season(
          '900101',
          0,
          'Specials',
          [
            ['Night One', '2024-10-31'],
            ['Night Two', '2024-11-01'],
          ],
          { director: '1703', guest: ['1740', 'Herself'] },
        ),
      ],
    },
    {
      _id: '900102',
      title: 'Northbound',
      original_title: 'Northbound',
      poster: '/tv-900102-poster.jpg',
      wallpaper: null,
      release_date: null,
      certification: '',
      status: 'planned',
      network_ids: [],
      genre_ids: [878],
      overview: '',
      offers: {},
      average_rating: null,
      imdb_rating: null,
      cast: [],
      crew: [],
      videos: [],
      posters: 0,
      wallpapers: 0,
      related: [],
      // Every episode still to air: the season's watched button ignores presses.
      seasons: [
        season(
          '900102',
          1,
          'Season 1',
          [
            ['Departure', dayFromToday(10)],
            ['The Pass', dayFromToday(17)],
            ['Episode 3', null, false],
          ],
          { director: '1777', guest: ['1814', 'The Guide'] },
        ),
      ],
    },
    {
      _id: '900103',
      title: 'The Quiet Ward',
      original_title: 'The Quiet Ward',
      poster: '/tv-900103-poster.jpg',
      wallpaper: '/tv-900103-backdrop.jpg',
      release_date: '2016-02-14',
      certification: '16',
      status: 'canceled',
      network_ids: ['net-1024'],
      genre_ids: [27, 9648],
      overview: 'A hospital wing closed in 1970 opens again, one room at a time.',
      offers: tvOffersFor('900103', ['harbor-films'], ['harbor-films']),
      average_rating: 6.4,
      imdb_rating: 7.0,
      // Crew only: the credits show "Director & Crew" alone.
      cast: [],
      crew: [
        ['1851', 'Director'],
        ['1888', 'Writer'],
      ],
      videos: [{ key: 'qw900103teaser', name: 'Teaser', type: 'Teaser' }],
      posters: 1,
      wallpapers: 1,
      related: ['1399'],
      // One season besides the specials: "1 Seasons".
      seasons: [
        season('900103', 0, 'Specials', [['Admission', '2016-01-31']], {
          director: '1851',
          guest: ['1925', 'The Night Nurse'],
        }),
        season(
          '900103',
          1,
          'Season 1',
          weekly('2016-02-14', 3).map((date, i) => [`Room ${i + 1}`, date]),
          { director: '1851', guest: ['1925', 'The Night Nurse'] },
        ),
      ],
    },
    {
      _id: '900104',
      title: 'Harbour Lights',
      original_title: 'Harbour Lights',
      poster: '/tv-900104-poster.jpg',
      wallpaper: '/tv-900104-backdrop.jpg',
      // A first of January: the year tag reads 2020 in every time zone.
      release_date: '2020-01-01',
      certification: 'TV-G',
      // A status the app has no text for: no status tag.
      status: 'rumored_revival',
      network_ids: ['net-49'],
      genre_ids: [10751, 35],
      overview: 'A lighthouse family takes in one lost boat a week.',
      offers: tvOffersFor('900104', ['lumen-play'], ['lumen-play']),
      average_rating: 7.1,
      imdb_rating: 0,
      cast: [['7031', 'Keeper Nell']],
      crew: [['7032', 'Director']],
      videos: [],
      posters: 1,
      wallpapers: 1,
      related: [],
      seasons: [
        season(
          '900104',
          1,
          'Season 1',
          weekly('2020-01-01', 2).map((date, i) => [`Boat ${i + 1}`, date]),
          { director: '7032', guest: ['7034', 'The Skipper'] },
        ),
      ],
    },
  ];
}

const day = (date: string) => `${date}T12:00:00.000Z`;

/**
 * Ana is part way through the first show (season 1 watched, one episode of it three
 * times; season 2 with gaps) and has watched all of the second; Bruno stopped the first
 * after one episode.
 */
export function seedEpisodeWatches(): StoredEpisodeWatch[] {
  const rows: [string, string, number, number, string, boolean][] = [
    [ANA, '1399', 1, 1, '2024-01-05', false],
    [ANA, '1399', 1, 2, '2024-01-06', false],
    [ANA, '1399', 1, 2, '2024-06-06', true],
    [ANA, '1399', 1, 2, '2025-06-06', true],
    [ANA, '1399', 1, 3, '2024-01-07', false],
    [ANA, '1399', 1, 4, '2024-01-08', false],
    [ANA, '1399', 1, 5, '2024-01-09', false],
    [ANA, '1399', 2, 1, '2024-02-01', false],
    [ANA, '1399', 2, 3, '2024-02-03', false],
    [ANA, '1396', 1, 1, '2023-05-01', false],
    [ANA, '1396', 1, 2, '2023-05-02', false],
    [ANA, '1396', 1, 3, '2023-05-03', false],
    [ANA, '1396', 2, 1, '2023-05-04', false],
    [ANA, '1396', 2, 2, '2023-05-05', false],
    [ANA, '1396', 2, 3, '2023-05-06', false],
    [BRUNO, '1399', 1, 1, '2024-03-01', false],
  ];
  return rows.map(([user_id, tv_id, season_number, episode_number, date, is_rewatch], index) => ({
    _id: `ew${String(index + 1).padStart(5, '0')}`,
    user_id,
    tv_id,
    season_number,
    episode_number,
    watched_at: day(date),
    is_rewatch,
  }));
}

export function seedWatchingStates(): StoredWatchingState[] {
  return [{ user_id: BRUNO, tv_id: '1399', watching_state: 'stopped_watching' }];
}

export function seedTvWatchList(): StoredWatchListEntry[] {
  return [
    { user_id: ANA, content_type: 'tv', content_id: '1668', added_at: day('2026-11-20') },
    { user_id: BRUNO, content_type: 'tv', content_id: '1399', added_at: day('2026-10-20') },
  ];
}

export function seedTvReviews(): StoredReview[] {
  const rows: [string, string, 0 | 1 | 2, string | null, string][] = [
    [
      '1399',
      BRUNO,
      2,
      'The bridge episode is the best hour of television this year.',
      '2026-12-22',
    ],
    ['1399', CARLA, 1, 'Gorgeous, but season 2 loses the thread.', '2026-12-12'],
    ['1399', DIEGO, 2, 'Finally a show that trusts its audience.', '2026-12-02'],
    ['1399', ANA, 2, null, '2026-11-11'],
    ['1396', ELENA, 2, 'Perfect from start to finish.', '2026-09-09'],
    ['1668', FABIO, 2, 'Comfort television.', '2026-08-18'],
  ];
  return rows.map(([content_id, user_id, rating, comment, date], index) => ({
    _id: `rt${String(index + 1).padStart(5, '0')}`,
    content_type: 'tv',
    content_id,
    user_id,
    rating,
    comment,
    created_at: day(date),
  }));
}

export function seedTvComments(): StoredComment[] {
  const rows: [string, string, string, string][] = [
    ['1399', GABI, 'Who else thinks the Warden is telling the truth?', '2026-12-23'],
    ['1399', ELENA, 'Rewatching season 1 before the new episodes.', '2026-12-15'],
    ['1399', FABIO, 'The music in the tunnel scene!', '2026-12-01'],
    ['1396', CARLA, 'The finale is perfect.', '2026-09-10'],
  ];
  return rows.map(([content_id, user_id, text, date], index) => ({
    _id: `ct${String(index + 1).padStart(5, '0')}`,
    content_type: 'tv',
    content_id,
    user_id,
    text,
    created_at: day(date),
  }));
}
