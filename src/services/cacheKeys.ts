/**
 * Every cache key of the app is built here, so that queries, writes and stale-markings
 * agree on the exact texts. Grouped by API resource; this module imports nothing.
 */
export const cacheKeys = {
  // The own account
  profileMe: () => ['profile-me'] as const,
  /** The edit-profile screen's own copy of the own record. */
  profileMeEditProfile: () => ['profile-me-edit-profile'] as const,
  /** The privacy screen's own copy of the own record. */
  profileMePrivacySettings: () => ['profile-me-privacy-settings'] as const,

  /** The own lists, as the add-to-lists sheet pages them. */
  meLists: () => ['me-lists-with-pagination'] as const,
  /** First part of the detailed statistics' keys, one per year. */
  meDetailedStatistics: () => ['me-detailed-statistics'] as const,
  /** The detailed statistics of one year, the year as four-digit text. */
  meDetailedStatisticsOfYear: (year: string) => ['me-detailed-statistics', year] as const,

  // Titles
  movie: (id: string) => ['movie-' + id] as const,
  tv: (id: string) => ['tv-' + id] as const,
  /** One season of a show with its episodes. */
  tvSeason: (id: string, seasonNumber: number) =>
    ['tv-' + id + '-seasons-' + seasonNumber] as const,
  /** One episode's page record, addressed through its show. */
  episode: (tvId: string, seasonNumber: number, episodeNumber: number) =>
    ['tv-' + tvId + '-seasons-' + seasonNumber + '-episodes-' + episodeNumber] as const,
  /**
   * Whether a key is an episode page record of the show (of one of its seasons when the
   * number is given): these keys are single texts, so no key's first parts name them all.
   */
  isEpisodeOf:
    (tvId: string, seasonNumber?: number) =>
    (queryKey: readonly unknown[]): boolean => {
      const [text] = queryKey;
      if (typeof text !== 'string' || queryKey.length !== 1) return false;
      const head = 'tv-' + tvId + '-seasons-';
      if (seasonNumber !== undefined) return text.startsWith(head + seasonNumber + '-episodes-');
      return text.startsWith(head) && /^\d+-episodes-\d+$/.test(text.slice(head.length));
    },
  /** Whether a key is one of the show's season entries (not an episode's record). */
  isSeasonOf:
    (tvId: string) =>
    (queryKey: readonly unknown[]): boolean => {
      const [text] = queryKey;
      const head = 'tv-' + tvId + '-seasons-';
      return (
        typeof text === 'string' &&
        queryKey.length === 1 &&
        text.startsWith(head) &&
        /^\d+$/.test(text.slice(head.length))
      );
    },

  // Reviews and comments of a title ("movie", "tv" or "episode")
  /** The reviews sheet's pages. */
  allReviews: (contentType: string, contentId: string) =>
    [contentType + '-' + contentId + '-all-reviews'] as const,
  /** Marked stale after a review is published; no screen reads it. */
  reviews: (contentType: string, contentId: string) =>
    [contentType + '-reviews-' + contentId] as const,
  /** The comments sheet's pages. */
  allComments: (contentType: string, contentId: string) =>
    [contentType + '-' + contentId + '-all-comments'] as const,
  /** Marked stale after a comment is posted; no screen reads it. */
  comments: (contentType: string, contentId: string) =>
    [contentType + '-comments-' + contentId] as const,

  // Notifications
  notificationsStats: () => ['notifications-stats'] as const,
  /** The inbox's pages, 50 a page. */
  notifications: () => ['notifications'] as const,
  /** The push-notification categories with the own subscriptions. */
  pushNotificationsCategories: () => ['push-notifications-categories'] as const,

  // Other users
  /** Another user's profile with its blocks. */
  userProfile: (userId: string) => ['user-profile-' + userId] as const,
  /** The signed-in viewer's relation to another user. */
  userProfileRelationships: (userId: string) =>
    ['user-profile-' + userId + '-relationships'] as const,

  // Title galleries
  /** A movie's or show's pictures, paged ("movie-" + id + "/images"). */
  titleImages: (contentType: 'movie' | 'tv', id: string) =>
    [contentType + '-' + id + '/images'] as const,

  // Library and lists
  /** A user's watched-movies grid. */
  userWatchedMovies: (userId: string) =>
    ['users-' + userId + '-watch-list-movies-with-pagination'] as const,
  /** A user's watched-shows grid. */
  userWatchedTvs: (userId: string) =>
    ['users-' + userId + '-watch-list-tvs-with-pagination'] as const,
  /** A user's lists, 20 a page. */
  userLists: (userId: string) => ['users-' + userId + '-lists-with-pagination'] as const,
  /**
   * A user's watch history. The user's id is part of the key, so that the history opened
   * for one user never shows the pages of another's.
   */
  userWatchHistory: (userId: string) =>
    ['user-default-watch-history-list-with-pagination', userId] as const,
  /** The library's movies-to-watch tab. */
  userDefaultMoviesWatchList: () => ['user-default-movies-watchlist-with-pagination'] as const,
  /** The watch-list screen. */
  userDefaultList: () => ['user-default-list-with-pagination'] as const,
  /** One list's record with its owner, as its page shows it. */
  list: (listId: string) => ['lists-' + listId] as const,
  /** One list's titles, as the list page pages them. */
  listItems: (listId: string) => ['lists-' + listId + '-items-with-pagination'] as const,
  /**
   * One of the library's progress lists, by the filter its request sends ("not_started"
   * is kept under "user-tv-to-watch-next-not-started").
   */
  userTvToWatchNext: (filter: 'watching' | 'all' | 'not_started' | 'stopped_watching') =>
    ['user-tv-to-watch-next-' + filter.replace(/_/g, '-')] as const,

  // Coming soon
  comingSoon: () => ['coming-soon'] as const,
  meComingSoon: () => ['me-coming-soon'] as const,
  comingSoonEpisodes: () => ['coming-soon-episodes'] as const,
  meComingSoonEpisodes: () => ['me-coming-soon-episodes'] as const,

  // People
  person: (id: string) => ['person-' + id] as const,
  /** A person's first 10 movies, as the person page's row shows them. */
  personMovies: (id: string) => ['person-' + id + '-movies'] as const,
  /** A person's first 10 shows, as the person page's row shows them. */
  personTvs: (id: string) => ['person-' + id + '-tvs'] as const,
  /** All of a person's movies, as the filmography grid pages them. */
  personMoviesWithPagination: (id: string) => ['person-' + id + '-movies-with-pagination'] as const,
  /** All of a person's shows, as the filmography grid pages them. */
  personTvsWithPagination: (id: string) => ['person-' + id + '-tvs-with-pagination'] as const,

  // Catalogue
  catalog: () => ['catalog'] as const,
  genres: () => ['genres'] as const,
  watchProviders: () => ['watch-providers'] as const,
  discoverNetworks: () => ['discover-networks'] as const,
  discoverProductionCompanies: () => ['discover-production-companies'] as const,
  /** Every TV network, paged. */
  networks: () => ['networks'] as const,
  /** Every production company, paged. */
  productionCompanies: () => ['production-companies'] as const,

  // Filtered title catalogues: the key text, then the filters the catalogue applies,
  // each a whole value in the catalogue's order.
  networkTvs: (id: string, filters: readonly unknown[]) =>
    ['networks-' + id + '-tvs', ...filters] as const,
  watchProviderTitles: (id: string, filters: readonly unknown[]) =>
    ['watch-providers-titles-' + id, ...filters] as const,
  genreMovies: (id: string, filters: readonly unknown[]) =>
    ['genres-' + id + '/movies', ...filters] as const,
  genreTvs: (id: string, filters: readonly unknown[]) =>
    ['genres-' + id + '/tv', ...filters] as const,
  productionCompanyMovies: (id: string, filters: readonly unknown[]) =>
    ['production-companies-' + id + '-movies', ...filters] as const,
  productionCompanyTvs: (id: string, filters: readonly unknown[]) =>
    ['production-companies-' + id + '-tv', ...filters] as const,

  // Data import
  /** The outside accounts (Trakt) linked to the own account. */
  meOauthProviders: () => ['me-oauth-providers'] as const,

  /** The streaming services as the filter sheet and the own services' settings read them. */
  meWatchProviders: () => ['me-watch-providers'] as const,
} as const;

/** The catalogue answers kept between runs, by their key's text. */
export const PERSISTED_CACHE_KEYS: readonly string[] = [
  cacheKeys.catalog(),
  cacheKeys.genres(),
  cacheKeys.watchProviders(),
  cacheKeys.discoverNetworks(),
  cacheKeys.discoverProductionCompanies(),
].map(([text]) => text);
