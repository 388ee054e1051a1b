/**
 * What every title of the seed draws on: genres, streaming services and people. Movies,
 * shows and episodes refer to these by id, so person pages, genre catalogues and
 * streaming-service catalogues can be answered from the same records.
 */

export type Language = 'en-US' | 'pt-BR';

export type SeedGenre = { id: number; names: Record<Language, string> };

export const GENRES: SeedGenre[] = [
  { id: 28, names: { 'en-US': 'Action', 'pt-BR': 'Ação' } },
  { id: 12, names: { 'en-US': 'Adventure', 'pt-BR': 'Aventura' } },
  { id: 16, names: { 'en-US': 'Animation', 'pt-BR': 'Animação' } },
  { id: 35, names: { 'en-US': 'Comedy', 'pt-BR': 'Comédia' } },
  { id: 80, names: { 'en-US': 'Crime', 'pt-BR': 'Crime' } },
  { id: 99, names: { 'en-US': 'Documentary', 'pt-BR': 'Documentário' } },
  { id: 18, names: { 'en-US': 'Drama', 'pt-BR': 'Drama' } },
  { id: 10751, names: { 'en-US': 'Family', 'pt-BR': 'Família' } },
  { id: 14, names: { 'en-US': 'Fantasy', 'pt-BR': 'Fantasia' } },
  { id: 27, names: { 'en-US': 'Horror', 'pt-BR': 'Terror' } },
  { id: 9648, names: { 'en-US': 'Mystery', 'pt-BR': 'Mistério' } },
  { id: 10749, names: { 'en-US': 'Romance', 'pt-BR': 'Romance' } },
  { id: 878, names: { 'en-US': 'Science Fiction', 'pt-BR': 'Ficção científica' } },
  { id: 53, names: { 'en-US': 'Thriller', 'pt-BR': 'Thriller' } },
];

/** A genre as the API sends it, named in the request's language. */
export function genreView(id: number, language: Language): { id: number; name: string } {
  const genre = GENRES.find((entry) => entry.id === id);
  if (!genre) throw new Error(`seed genre ${id} is missing`);
  return { id: genre.id, name: genre.names[language] };
}

export type SeedStreamingService = { _id: string; name: string; slug: string; icon: string };

/** The icon paths lie on the static content base ("/cdn/watch-providers/<slug>.png"). */
export const STREAMING_SERVICES: SeedStreamingService[] = [
  ['wp-8', 'Nebula+', 'nebula-plus'],
  ['wp-9', 'Cinewave', 'cinewave'],
  ['wp-10', 'Orbit TV', 'orbit-tv'],
  ['wp-11', 'Lumen Play', 'lumen-play'],
  ['wp-12', 'Vista Stream', 'vista-stream'],
  ['wp-13', 'Harbor Films', 'harbor-films'],
  ['wp-90', 'Unofficial', 'unofficial'],
  ['wp-91', 'Theater', 'theater'],
].map(([_id, name, slug]) => ({ _id, name, slug, icon: `/watch-providers/${slug}.png` }));

/** The streaming services each seed user subscribes to, by `_id`. */
export const SEED_SUBSCRIPTIONS: Record<string, string[]> = {
  u0000000000000000000000a: ['wp-8', 'wp-11'],
};

export function streamingService(slug: string): SeedStreamingService {
  const service = STREAMING_SERVICES.find((entry) => entry.slug === slug);
  if (!service) throw new Error(`seed streaming service ${slug} is missing`);
  return service;
}

export type SeedPerson = {
  _id: string;
  name: string;
  /** A bare path on the image service, or null for someone without a portrait. */
  avatar: string | null;
  /** The person page's text: empty for some, missing (null) for others. */
  biography: string | null;
};

const PERSON_NAMES: [string, string, boolean?][] = [
  ['1000', 'Nora Vale'],
  ['1037', 'Elias Brandt'],
  ['1074', 'Maya Okafor'],
  ['1111', 'Julian Reyes'],
  ['1148', 'Clara Holm'],
  ['1185', 'Tobias Greer'],
  ['1222', 'Ines Duarte'],
  ['1259', 'Rafael Moreno'],
  ['1296', 'Hana Sato'],
  ['1333', 'Lucas Ferreira'],
  ['1370', 'Amara Nwosu'],
  ['1407', 'Felix Wagner'],
  ['1444', 'Priya Raman'],
  ['1481', 'Owen Castell'],
  ['1518', 'Lea Fontaine'],
  ['1555', 'Marco Silva'],
  ['1592', 'Zoe Lindgren'],
  ['1629', 'Samir Haddad'],
  ['1666', 'Iris Calloway'],
  ['1703', 'Theo Marsh'],
  ['1740', 'Alma Rios'],
  ['1777', 'Victor Kane'],
  ['1814', 'Yara Costa'],
  ['1851', 'Daniel Frost'],
  ['1888', 'Emma Quist'],
  ['1925', 'Hugo Laurent'],
  ['7027', 'Rosa Andrade'],
  ['7028', 'Tomás Ribeiro'],
  ['7029', 'Inês Carvalho'],
  ['7030', 'Yusuf Demir', true],
  ['7031', 'Mei Tanaka'],
  ['7032', 'Olu Adeyemi'],
  ['7033', 'Freya Lindqvist', true],
  ['7034', 'Dario Bellini'],
  ['7035', 'Sofia Marquez'],
  ['7036', 'Arjun Mehta'],
  // Credited nowhere: a person page without rows.
  ['7037', 'Ada Lowell'],
];

/** Biographies other than the usual two sentences ("" is an empty one, null none at all). */
const BIOGRAPHIES: Record<string, string | null> = {
  '1000':
    'Nora Vale is an actor and director who grew up in Lisbon and works in three languages. ' +
    'She began on stage, moved to television and directed her first film at thirty.',
  // The first full stop is an abbreviation's: the page shows "Julian Reyes was born in St".
  '1111': 'Julian Reyes was born in St. Louis and began as a voice actor. He lives in Madrid.',
  '1074': '',
  '7030': null,
  '7037':
    'Ada Lowell is a sound designer whose first credits are still to come, ' +
    'a biography without a full stop',
};

const usualBiography = (name: string) =>
  `${name} works in film and television. ` +
  `${name.split(' ')[0]} has appeared in several of the titles here.`;

export const PEOPLE: SeedPerson[] = PERSON_NAMES.map(([_id, name, noPortrait]) => ({
  _id,
  name,
  avatar: noPortrait ? null : `/person-${_id}.jpg`,
  biography: _id in BIOGRAPHIES ? BIOGRAPHIES[_id] : usualBiography(name),
}));

export function person(id: string): SeedPerson {
  const found = PEOPLE.find((entry) => entry._id === id);
  if (!found) throw new Error(`seed person ${id} is missing`);
  return found;
}

/** The content region an answer is shaped for: the user's own, else the language's. */
export function regionOf(userRegion: string | undefined, acceptLanguage: string | undefined) {
  if (userRegion && userRegion.trim() !== '') return userRegion;
  const region = acceptLanguage?.split(',')[0]?.split('-')[1]?.toUpperCase();
  return region && /^[A-Z]{2}$/.test(region) ? region : 'US';
}

/** The language an answer is written in: "pt-BR" when the request asks for it, else "en-US". */
export function languageOf(acceptLanguage: string | undefined): Language {
  return acceptLanguage?.toLowerCase().startsWith('pt') ? 'pt-BR' : 'en-US';
}

/** A network or a production company, as the directories list it. */
export type SeedDirectoryEntry = { _id: string; name: string; logo_url: string };

const directoryEntries = (prefix: string, names: [string, string][]): SeedDirectoryEntry[] =>
  names.map(([_id, name]) => ({ _id, name, logo_url: `/${prefix}-${_id}.png` }));

/**
 * Networks that only the networks directory lists, after those of the seed shows
 * (tvs.ts): no seed show is theirs, so their catalogues are empty.
 */
export const DIRECTORY_ONLY_NETWORKS = directoryEntries('network', [
  ['net-2001', 'Harborline'],
  ['net-2002', 'Meridian One'],
  ['net-2003', 'Polar Channel'],
  ['net-2004', 'Tinta Verde'],
  ['net-2005', 'Westgate TV'],
  ['net-2006', 'Kestrel'],
  ['net-2007', 'Sol Nascente'],
  ['net-2008', 'Ironwood'],
  ['net-2009', 'Bluebell Kids'],
]);

/** Companies that only the companies directory lists, after those of statistics.ts. */
export const DIRECTORY_ONLY_COMPANIES = directoryEntries('company', [
  ['pc-11', 'Northwind Features'],
  ['pc-12', 'Casa Lumiar'],
  ['pc-13', 'Paper Crane Films'],
  ['pc-14', 'Granite Arc'],
  ['pc-15', 'Velvet Hour'],
  ['pc-16', 'Tidewater Pictures'],
  ['pc-17', 'Orchard Lane'],
  ['pc-18', 'Faro Filmes'],
]);

/** The production companies of the seed shows; a show not named here has none. */
export const TV_COMPANIES: Record<string, string[]> = {
  '1399': ['pc-1'],
  '1396': ['pc-2'],
  '900104': ['pc-1', 'pc-3'],
};

/**
 * The home catalogue as the server composes it: rows of titles, some tied to a
 * streaming service, and ad slots between them. Titles are named by kind and id of the
 * seed movies and shows.
 */
export type SeedCatalogSection =
  | {
      type: 'content';
      _id: string;
      slug: string;
      title: string;
      auto_generated: boolean;
      /** The slug of the row's streaming service, for a row tied to one. */
      watch_provider?: string;
      titles: ['movie' | 'tv', string][];
    }
  | { type: 'ad' };

export const CATALOG_SECTIONS: SeedCatalogSection[] = [
  {
    type: 'content',
    _id: 'cs-trending',
    slug: 'trending-now',
    title: 'Trending Now',
    auto_generated: true,
    titles: [
      ['movie', '603'],
      ['tv', '1399'],
      ['movie', '550'],
      ['tv', '1396'],
      ['movie', '27205'],
      ['movie', '155'],
      ['tv', '1668'],
    ],
  },
  { type: 'ad' },
  {
    type: 'content',
    _id: 'cs-nebula',
    slug: 'popular-on-nebula-plus',
    title: 'Popular on Nebula+',
    auto_generated: false,
    watch_provider: 'nebula-plus',
    titles: [
      ['movie', '604'],
      ['movie', '13'],
      ['tv', '900101'],
      ['movie', '680'],
    ],
  },
  {
    type: 'content',
    _id: 'cs-top-tv',
    slug: 'top-tv-shows',
    title: 'Top TV Shows',
    auto_generated: true,
    titles: [
      ['tv', '900102'],
      ['tv', '900103'],
      ['tv', '900104'],
      ['tv', '1399'],
    ],
  },
  { type: 'ad' },
  {
    type: 'content',
    _id: 'cs-acclaimed',
    slug: 'critically-acclaimed',
    title: 'Critically Acclaimed',
    auto_generated: false,
    titles: [
      ['movie', '157336'],
      ['movie', '900001'],
      ['movie', '900002'],
      ['movie', '900003'],
      ['movie', '900004'],
      ['movie', '605'],
    ],
  },
];

/** The streaming services that the directory lists: all but the two kept apart. */
export const LISTED_STREAMING_SERVICES = STREAMING_SERVICES.filter(
  (service) => service.name !== 'Unofficial' && service.name !== 'Theater',
);
