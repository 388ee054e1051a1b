/**
 * The seed movies. Each movie names its people, genres and streaming services by id
 * (see catalog.ts); the routes turn it into the record the API sends. Pictures are bare
 * one-segment paths, which the placeholder picture route answers for every size.
 *
 * The set covers every block of a movie page: full records, and records that lack
 * one part or another (no poster, no pictures at all, crew only, no credits, only
 * cinema and unofficial offers, no ratings, no videos, every status).
 */

export type SeedOffer = { slug: string; monetization_type: string; url: string };

/**
 * The type is a plain string, so the compiler does not catch a misspelled one. The seeds below use
 * Trailer, Teaser, Clip, Featurette, TV Spot and Behind the Scenes, with exactly that spelling and
 * capitalisation.
 */
export type SeedVideo = { key: string; name: string; type: string };

/**
 * Every field is required, so a movie that lacks something says so with null, an empty string, an
 * empty list or a zero, and never by leaving the field out. The back catalogue in filmography.ts
 * builds the same type, so a new field has to be filled in there as well.
 */
export type SeedMovie = {
  /**
   * Other seeds point at this id as a plain string: list entries, comment threads, the Trakt
   * history and the related lists below. Changing one means changing all of those by hand,
   * together with the picture paths and offer addresses that repeat it. The back catalogue uses
   * 800001 to 800023, so new ids must stay out of that range.
   */
  _id: string;
  title: string;
  /**
   * Filled in even when it equals the title, as it does for nearly all the seeds. Only 550 (Porto
   * Silencioso) and 900003 (Luas de Papel) differ, so those two are the ones to use when checking
   * how a separate original title is handled.
   */
  original_title: string;
  /**
   * The path starts with a slash and has no host or size. It is independent of the posters count:
   * 900003 has null here while its gallery still counts two posters.
   */
  poster: string | null;
  /**
   * Null for 900003 and for the whole back catalogue. As with the poster, this says nothing about
   * the gallery: 900001 has a path here but a wallpapers count of 0, and 900003 has the reverse,
   * null with a count of 2.
   */
  wallpaper: string | null;
  /**
   * A bare year-month-day string without a time. JavaScript parses that form as midnight UTC, so
   * local getters on '2020-01-01' give 2019 anywhere west of UTC; read the year from the string or
   * with the UTC getters. Null only for 900003.
   */
  release_date: string | null;
  /**
   * Two different empty values occur: 900001 has 0, while 900003 and 900004 have null. A test for
   * null alone lets the zero through as if it were a real length.
   */
  runtime: number | null;
  /**
   * Labels from different rating systems are mixed freely, such as R, PG-13, 16, 18 and L, so they
   * cannot be compared or sorted as numbers. A movie without one has an empty string, not null, as
   * 900001, 900003 and 900004 do.
   */
  certification: string;
  /**
   * A plain string that the compiler does not check. The movies use released, post_production,
   * in_production, planned, rumored and canceled. It is set separately from the date: 900005 is
   * canceled yet has a release date in 2021, so neither can be worked out from the other.
   */
  status: string;
  /**
   * Numeric ids, unlike the person and movie ids, which are strings, so a lookup has to use the
   * right type. The list is empty for the back catalogue.
   */
  genre_ids: number[];
  /**
   * Never null. 900002 carries an empty string to stand for a movie without a text.
   */
  overview: string;
  /** Offers by content region; regions not listed have none. */
  offers: Record<string, SeedOffer[]>;
  /**
   * Both null and 0 occur: 900001 and 900004 have null, 900002 has 0. Code that must tell them
   * apart has to compare with null, since a plain truth test treats the two alike.
   */
  average_rating: number | null;
  /**
   * Set independently of the average rating, so one can exist without the other: 900003 has an
   * average of 6.2 and null here.
   */
  imdb_rating: number | null;
  /**
   * A list of pairs and not a map from person to part, because one person may appear twice: in
   * 603, person 1111 plays both Agent Sloane and the voice. A map would keep just one of the two,
   * and the person id alone is not a unique key for a row.
   */
  cast: [personId: string, character: string][];
  /**
   * Neither half of the pair is unique. In 603, person 1259 is both Director and Screenplay, and
   * the job Director belongs to both 1259 and 1296. The ids are the same ones the cast uses: 1000
   * acts in 603 and directs 155, so one person can have credits of both kinds.
   */
  crew: [personId: string, job: string][];
  /**
   * The order carries no promise about the type. 603 starts with a featurette and has its first
   * trailer in third place, whereas 155 starts with the trailer. Code that wants a trailer has to
   * look at the type and not take the first entry. The list is empty for 900002, 900003 and
   * 900006.
   */
  videos: SeedVideo[];
  /** How many posters and backdrops the movie's gallery holds. */
  posters: number;
  /**
   * A count and not a list of paths, so a bigger gallery needs only a bigger number. The seeds go
   * from 0 up to 20 for movie 155.
   */
  wallpapers: number;
  /**
   * Ids of other movies, read in one direction only: 603 lists 157336, but 157336 does not list
   * 603. Adding a link both ways means editing both records. An empty list, as in 900002 and
   * 900004, means the movie has no related titles.
   */
  related: string[];
};

/** One offer of a title; `kind` is the offer address's folder ("movies", "tv"). */
export const offer = (
  slug: string,
  monetization_type: string,
  id: string,
  kind = 'movies',
): SeedOffer => ({
  slug,
  monetization_type,
  url: `https://watch.${slug}.example/${kind}/${id}`,
});

/** The usual spread of offers: streaming, rent and buy in two regions. */
export function offersFor(
  id: string,
  us: string[],
  br: string[],
  kind = 'movies',
): Record<string, SeedOffer[]> {
  // The position in the list decides the kind of offer: first flatrate, then rent and buy by
  // turns. For nebula-plus, cinewave, orbit-tv that gives flatrate, rent, buy, and a fourth slug
  // would be rent again. The test for index 0 has to come first, because 0 % 2 is 0 and would
  // otherwise make the first one buy. An empty list gives no offers.
  const rows = (slugs: string[]) =>
    slugs.map((slug, index) =>
      offer(slug, index === 0 ? 'flatrate' : index % 2 ? 'rent' : 'buy', id, kind),
    );
  // PT and GB are cut from the BR and US slugs before the kinds are assigned, so their positions
  // start again at 0. For 550, PT gets lumen-play as flatrate, and GB gets cinewave as flatrate
  // and lumen-play as rent. With at most one and two slugs, neither region ever has a buy offer.
  // All four keys are present even when a list is empty.
  return { US: rows(us), BR: rows(br), PT: rows(br.slice(0, 1)), GB: rows(us.slice(0, 2)) };
}

/**
 * The array is written out in full and built anew on each call, offers included, so changing one
 * result does not affect the next. The id passed to offersFor is typed by hand in each record and
 * must match that record's _id, since it ends up in the offer addresses.
 */
export function seedMovies(): SeedMovie[] {
  // In 603 the spread of offersFor has to stand before the US key, because the later key wins: US
  // is then the handwritten list, while BR, PT and GB keep the generated one. GB therefore still
  // comes from the three slugs passed in, giving nebula-plus as flatrate and cinewave as rent, and
  // does not follow edits to the handwritten US list.
  return [
    {
      _id: '603',
      title: 'The Glass Circuit',
      original_title: 'The Glass Circuit',
      poster: '/movie-603-poster.jpg',
      wallpaper: '/movie-603-backdrop.jpg',
      release_date: '1999-03-30',
      runtime: 136,
      certification: 'R',
      status: 'released',
      genre_ids: [28, 878],
      overview:
        'A night-shift programmer finds a message hidden in the city’s traffic lights and ' +
        'learns that the streets he walks are drawn for him. With a small crew of people ' +
        'who have stepped outside, he has to choose between the comfortable picture and ' +
        'the cold machinery behind it, while agents of the system close in on every exit.',
      offers: {
        ...offersFor('603', ['nebula-plus', 'cinewave', 'orbit-tv'], ['lumen-play', 'nebula-plus']),
        US: [
          offer('nebula-plus', 'flatrate', '603'),
          // The same address twice (two kinds of offer) is one offer.
          offer('nebula-plus', 'ads', '603'),
          offer('cinewave', 'rent', '603'),
          // One service with a second address is a second offer.
          { slug: 'cinewave', monetization_type: 'buy', url: 'https://store.cinewave.example/603' },
          offer('orbit-tv', 'buy', '603'),
          offer('theater', 'cinema', '603'),
          offer('unofficial', 'free', '603'),
        ],
      },
      average_rating: 8.25,
      imdb_rating: 8.7,
      cast: [
        ['1000', 'Theo Anders'],
        ['1037', 'Morrow'],
        ['1074', 'Trinh'],
        ['1111', 'Agent Sloane'],
        ['1148', 'The Seer'],
        ['1185', 'Tank'],
        ['1222', 'Switch'],
        // One person in two parts.
        ['1111', 'Agent Sloane (voice)'],
        ['7030', 'Doorman'],
      ],
      crew: [
        ['1259', 'Director'],
        ['1296', 'Director'],
        ['1259', 'Screenplay'],
        ['1333', 'Producer'],
        ['1370', 'Original Music Composer'],
        ['7033', 'Editor'],
      ],
      videos: [
        { key: 'gc603featurette', name: 'Making the Circuit', type: 'Featurette' },
        { key: 'gc603teaser', name: 'Teaser', type: 'Teaser' },
        { key: 'gc603trailer1', name: 'Official Trailer', type: 'Trailer' },
        { key: 'gc603clip', name: 'Clip: The Lobby', type: 'Clip' },
        {
          key: 'gc603trailer2',
          name: 'Official Trailer #2 with a long name that does not fit',
          type: 'Trailer',
        },
        { key: 'gc603teaser2', name: 'Teaser #2', type: 'Teaser' },
      ],
      posters: 1,
      wallpapers: 14,
      related: ['604', '605', '27205', '157336', '155', '550'],
    },
    {
      _id: '604',
      title: 'The Glass Circuit: Relay',
      original_title: 'The Glass Circuit: Relay',
      poster: '/movie-604-poster.jpg',
      wallpaper: '/movie-604-backdrop.jpg',
      release_date: '2003-05-15',
      runtime: 138,
      certification: 'R',
      status: 'released',
      genre_ids: [28, 878, 12],
      overview:
        'Six months after the lights went dark, the last free city prepares for a siege ' +
        'while Theo follows a signal back into the circuit.',
      offers: offersFor('604', ['nebula-plus', 'vista-stream'], ['nebula-plus', 'harbor-films']),
      average_rating: 7.1,
      imdb_rating: 7.2,
      cast: [
        ['1000', 'Theo Anders'],
        ['1037', 'Morrow'],
        ['1074', 'Trinh'],
        ['1111', 'Agent Sloane'],
        ['1407', 'The Keymaker'],
      ],
      crew: [
        ['1259', 'Director'],
        ['1296', 'Director'],
        ['1333', 'Producer'],
      ],
      videos: [
        { key: 'gc604trailer', name: 'Official Trailer', type: 'Trailer' },
        { key: 'gc604teaser', name: 'Teaser', type: 'Teaser' },
      ],
      posters: 6,
      wallpapers: 8,
      related: ['603', '605'],
    },
    {
      _id: '605',
      title: 'The Glass Circuit: Reboot',
      original_title: 'The Glass Circuit: Reboot',
      poster: '/movie-605-poster.jpg',
      wallpaper: '/movie-605-backdrop.jpg',
      release_date: '2003-11-05',
      runtime: 129,
      certification: 'R',
      status: 'released',
      genre_ids: [28, 878],
      overview: 'The war for the city reaches its last night, and the circuit asks for a price.',
      offers: offersFor('605', ['nebula-plus'], ['nebula-plus']),
      average_rating: 6.6,
      imdb_rating: 6.8,
      cast: [
        ['1000', 'Theo Anders'],
        ['1074', 'Trinh'],
        ['1111', 'Agent Sloane'],
      ],
      crew: [['1259', 'Director']],
      videos: [{ key: 'gc605trailer', name: 'Official Trailer', type: 'Trailer' }],
      posters: 3,
      wallpapers: 2,
      related: ['603', '604'],
    },
    {
      _id: '550',
      title: 'Quiet Harbor',
      original_title: 'Porto Silencioso',
      poster: '/movie-550-poster.jpg',
      wallpaper: '/movie-550-backdrop.jpg',
      release_date: '2019-10-15',
      runtime: 139,
      certification: '16',
      status: 'released',
      genre_ids: [18],
      overview:
        'A harbour pilot who has never left her town is asked to guide one last ship out ' +
        'before the port closes for good.',
      offers: offersFor(
        '550',
        ['cinewave', 'lumen-play'],
        ['lumen-play', 'cinewave', 'vista-stream'],
      ),
      average_rating: 7.9,
      imdb_rating: 8.1,
      cast: [
        ['7027', 'Marta'],
        ['7028', 'João'],
        ['7029', 'Beatriz'],
        ['1444', 'The Captain'],
      ],
      crew: [
        ['1481', 'Director'],
        ['1518', 'Director of Photography'],
      ],
      videos: [
        { key: 'qh550clip', name: 'First look', type: 'Clip' },
        { key: 'qh550trailer', name: 'Trailer', type: 'Trailer' },
      ],
      posters: 4,
      wallpapers: 5,
      related: ['13', '680'],
    },
    {
      _id: '13',
      title: 'Running River',
      original_title: 'Running River',
      poster: '/movie-13-poster.jpg',
      wallpaper: '/movie-13-backdrop.jpg',
      release_date: '1994-07-06',
      runtime: 142,
      certification: 'PG-13',
      status: 'released',
      genre_ids: [35, 18, 10749],
      overview:
        'A gentle man with a talent for being in the right place tells the story of his ' +
        'life to strangers waiting for a river ferry.',
      offers: offersFor('13', ['orbit-tv', 'cinewave'], ['orbit-tv']),
      average_rating: 8.5,
      imdb_rating: 8.8,
      cast: [
        ['1555', 'Walt Rivers'],
        ['1592', 'Jenna'],
        ['1629', 'Lieutenant Dale'],
        ['1666', 'Mrs. Rivers'],
      ],
      crew: [
        ['1703', 'Director'],
        ['1740', 'Novel'],
        ['1777', 'Original Music Composer'],
      ],
      videos: [{ key: 'rr13trailer', name: 'Trailer', type: 'Trailer' }],
      posters: 10,
      wallpapers: 12,
      related: ['550', '680', '155'],
    },
    {
      _id: '680',
      title: 'Midnight Diner',
      original_title: 'Midnight Diner',
      poster: '/movie-680-poster.jpg',
      wallpaper: '/movie-680-backdrop.jpg',
      release_date: '1994-09-10',
      runtime: 154,
      certification: 'R',
      status: 'released',
      genre_ids: [80, 53],
      overview:
        'Four stories cross at a diner that never closes: two hired men, a boxer, a ' +
        'briefcase and a very long breakfast.',
      offers: offersFor('680', ['vista-stream', 'harbor-films'], ['vista-stream']),
      average_rating: 8.4,
      imdb_rating: 8.9,
      cast: [
        ['1814', 'Jules'],
        ['1851', 'Vince'],
        ['1888', 'Mia'],
        ['1925', 'Butch'],
      ],
      crew: [
        ['7031', 'Director'],
        ['7031', 'Screenplay'],
      ],
      videos: [
        { key: 'md680teaser', name: 'Teaser', type: 'Teaser' },
        { key: 'md680trailer', name: 'Trailer', type: 'Trailer' },
      ],
      posters: 7,
      wallpapers: 9,
      related: ['13', '155'],
    },
    {
      _id: '155',
      title: 'Night Warden',
      original_title: 'Night Warden',
      poster: '/movie-155-poster.jpg',
      wallpaper: '/movie-155-backdrop.jpg',
      release_date: '2008-07-16',
      runtime: 152,
      certification: 'PG-13',
      status: 'released',
      genre_ids: [28, 80, 18, 53],
      overview:
        'A masked guardian and a new district attorney try to end organised crime in a ' +
        'city that a laughing stranger wants to burn.',
      offers: offersFor('155', ['nebula-plus', 'orbit-tv'], ['harbor-films', 'orbit-tv']),
      average_rating: 8.5,
      imdb_rating: 9.0,
      cast: [
        ['7032', 'The Warden'],
        ['7034', 'The Stranger'],
        ['7035', 'Rachel Dane'],
        ['7036', 'Commissioner Grey'],
      ],
      crew: [
        ['1000', 'Director'],
        ['1370', 'Original Music Composer'],
      ],
      videos: [
        { key: 'nw155trailer', name: 'Official Trailer', type: 'Trailer' },
        { key: 'nw155tv', name: 'TV Spot', type: 'TV Spot' },
      ],
      posters: 12,
      wallpapers: 20,
      related: ['27205', '157336'],
    },
    {
      _id: '27205',
      title: 'Dream Layers',
      original_title: 'Dream Layers',
      poster: '/movie-27205-poster.jpg',
      wallpaper: '/movie-27205-backdrop.jpg',
      release_date: '2010-07-15',
      runtime: 148,
      certification: 'PG-13',
      status: 'released',
      genre_ids: [28, 878, 12],
      overview:
        'A thief who steals ideas from sleeping minds is offered one job in reverse: to ' +
        'leave an idea behind.',
      offers: offersFor('27205', ['cinewave', 'nebula-plus', 'lumen-play'], ['cinewave']),
      average_rating: 8.3,
      imdb_rating: 8.8,
      cast: [
        ['1148', 'Dom'],
        ['1185', 'Arthur'],
        ['1222', 'Ariadne'],
      ],
      crew: [['1000', 'Director']],
      videos: [
        { key: 'dl27205teaser', name: 'Teaser', type: 'Teaser' },
        { key: 'dl27205trailer', name: 'Trailer', type: 'Trailer' },
        { key: 'dl27205bts', name: 'Behind the Scenes', type: 'Behind the Scenes' },
      ],
      posters: 9,
      wallpapers: 15,
      related: ['155', '157336', '603'],
    },
    {
      _id: '157336',
      title: 'Beyond the Rings',
      original_title: 'Beyond the Rings',
      poster: '/movie-157336-poster.jpg',
      wallpaper: '/movie-157336-backdrop.jpg',
      release_date: '2014-11-05',
      runtime: 169,
      certification: 'PG-13',
      status: 'released',
      genre_ids: [12, 18, 878],
      overview:
        'With the harvests failing, a former pilot leaves his children to look for a new ' +
        'home past a ring of dust at the edge of the system.',
      offers: offersFor('157336', ['orbit-tv', 'vista-stream'], ['orbit-tv', 'nebula-plus']),
      average_rating: 8.4,
      imdb_rating: 8.7,
      cast: [
        ['1259', 'Cooper'],
        ['1296', 'Brand'],
        ['1333', 'Murph'],
      ],
      crew: [
        ['1000', 'Director'],
        ['1370', 'Original Music Composer'],
      ],
      videos: [{ key: 'br157336trailer', name: 'Trailer', type: 'Trailer' }],
      posters: 11,
      wallpapers: 18,
      related: ['27205', '155'],
    },
    {
      _id: '900001',
      title: 'Ember Protocol',
      original_title: 'Ember Protocol',
      poster: '/movie-900001-poster.jpg',
      wallpaper: '/movie-900001-backdrop.jpg',
      release_date: '2027-03-12',
      runtime: 0,
      certification: '',
      status: 'post_production',
      genre_ids: [53, 878],
      overview:
        'A fire-watch crew in the northern forests picks up a signal that should not exist.',
      offers: {},
      average_rating: null,
      imdb_rating: null,
      cast: [
        ['7027', 'Lena'],
        ['1444', 'Harlan'],
      ],
      crew: [['1481', 'Director']],
      videos: [{ key: 'ep900001teaser', name: 'Announcement Teaser', type: 'Teaser' }],
      posters: 1,
      wallpapers: 0,
      related: ['603'],
    },
    {
      _id: '900002',
      title: 'The Last Lighthouse',
      original_title: 'The Last Lighthouse',
      // No poster: the page shows the fallback and its images block uses the backdrop.
      poster: null,
      wallpaper: '/movie-900002-backdrop.jpg',
      release_date: '2026-08-01',
      runtime: 101,
      certification: 'PG',
      status: 'in_production',
      genre_ids: [18, 9648],
      overview: '',
      offers: {},
      average_rating: 0,
      imdb_rating: 0,
      // Crew only.
      cast: [],
      crew: [
        ['1518', 'Director'],
        ['1555', 'Producer'],
      ],
      videos: [],
      posters: 0,
      wallpapers: 3,
      related: [],
    },
    {
      _id: '900003',
      title: 'Paper Moons',
      original_title: 'Luas de Papel',
      // Neither poster nor backdrop: no images block even with pictures in the gallery.
      poster: null,
      wallpaper: null,
      release_date: null,
      runtime: null,
      certification: '',
      status: 'planned',
      genre_ids: [16, 10751],
      overview: 'Two children fold a paper moon that floats away with their town’s last light.',
      offers: {
        US: [offer('theater', 'cinema', '900003'), offer('unofficial', 'free', '900003')],
        BR: [offer('theater', 'cinema', '900003')],
      },
      average_rating: 6.2,
      imdb_rating: null,
      cast: [],
      crew: [],
      videos: [],
      posters: 2,
      wallpapers: 2,
      related: ['13'],
    },
    {
      _id: '900004',
      title: 'Signal Lost',
      original_title: 'Signal Lost',
      poster: '/movie-900004-poster.jpg',
      wallpaper: '/movie-900004-backdrop.jpg',
      release_date: '2028-01-01',
      runtime: null,
      certification: '',
      status: 'rumored',
      genre_ids: [878],
      overview: 'Nothing is certain about this one yet, except the title.',
      offers: {},
      average_rating: null,
      imdb_rating: null,
      cast: [['1592', 'Unknown']],
      crew: [],
      videos: [],
      posters: 1,
      wallpapers: 1,
      related: [],
    },
    {
      _id: '900005',
      title: 'Harvest of Shadows',
      original_title: 'Harvest of Shadows',
      poster: '/movie-900005-poster.jpg',
      wallpaper: '/movie-900005-backdrop.jpg',
      release_date: '2021-10-29',
      runtime: 95,
      certification: '18',
      status: 'canceled',
      genre_ids: [27, 9648],
      overview:
        'A farming village keeps one field unplanted every year. This year someone sows it.',
      offers: offersFor('900005', ['harbor-films'], ['harbor-films']),
      average_rating: 5.4,
      imdb_rating: 5.9,
      cast: [
        ['1629', 'Ada'],
        ['1666', 'The Reeve'],
      ],
      crew: [['1703', 'Director']],
      videos: [{ key: 'hs900005trailer', name: 'Trailer', type: 'Trailer' }],
      posters: 2,
      wallpapers: 2,
      related: ['680'],
    },
    {
      _id: '900006',
      title: 'New Year Story',
      original_title: 'New Year Story',
      poster: '/movie-900006-poster.jpg',
      wallpaper: '/movie-900006-backdrop.jpg',
      // A first of January: the year tag must read 2020 in every time zone.
      release_date: '2020-01-01',
      runtime: 88,
      certification: 'L',
      status: 'released',
      genre_ids: [35, 10749],
      overview: 'Strangers stuck in a train station on New Year’s Eve count down together.',
      offers: offersFor('900006', ['lumen-play'], ['lumen-play']),
      average_rating: 6.9,
      imdb_rating: 6.5,
      cast: [
        ['1740', 'Iris'],
        ['1777', 'Paulo'],
      ],
      crew: [['1814', 'Director']],
      videos: [],
      posters: 2,
      wallpapers: 3,
      related: ['13', '550'],
    },
  ];
}
