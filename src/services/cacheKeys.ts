/**
 * Every cache key of the app is built here, so that queries, writes and stale-markings
 * agree on the exact texts.
 */
export const cacheKeys = {
  profileMe: () => ['profile-me'] as const,
  /** The edit-profile screen's own copy of the own record. */
  profileMeEditProfile: () => ['profile-me-edit-profile'] as const,
  notificationsStats: () => ['notifications-stats'] as const,
  catalog: () => ['catalog'] as const,
  genres: () => ['genres'] as const,
  watchProviders: () => ['watch-providers'] as const,
  discoverNetworks: () => ['discover-networks'] as const,
  discoverProductionCompanies: () => ['discover-production-companies'] as const,
} as const;

/** The catalogue answers kept between runs. */
export const PERSISTED_CACHE_KEYS = [
  'catalog',
  'genres',
  'watch-providers',
  'discover-networks',
  'discover-production-companies',
] as const;
