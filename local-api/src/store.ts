import { DEFAULT_ORIGIN, seedUsers, type StoredUser } from './seed/users';
import {
  DIRECTORY_ONLY_COMPANIES,
  DIRECTORY_ONLY_NETWORKS,
  SEED_SUBSCRIPTIONS,
  type SeedDirectoryEntry,
} from './seed/catalog';
import { SEED_PUSH_SUBSCRIPTIONS } from './seed/pushCategories';
import { PRODUCTION_COMPANIES } from './seed/statistics';
import { seedClientConfig, type ClientConfigSeed } from './seed/clientConfig';
import {
  seedComments,
  seedReviews,
  seedSurveys,
  seedWatchHistory,
  seedWatchList,
  type StoredComment,
  type StoredReview,
  type StoredSurvey,
  type StoredWatch,
  type StoredWatchListEntry,
} from './seed/community';
import { seedThreadComments } from './seed/communityThreads';
import { seedComingSoon, type StoredComingSoonTitle } from './seed/comingSoon';
import {
  seedCollectionListItems,
  seedCollectionLists,
  seedCollectionWatches,
} from './seed/collections';
import { seedFilmographyMovies, seedFilmographyTvs } from './seed/filmography';
import { seedEpisodeComments, seedEpisodeReviews, seedEpisodeSurveys } from './seed/episodes';
import { seedOAuthLinks, type StoredOAuthLink } from './seed/dataImports';
import { seedListItems, seedLists, type StoredList, type StoredListItem } from './seed/lists';
import { seedListPageItems, seedListPageLists } from './seed/listPage';
import { seedMovies, type SeedMovie } from './seed/movies';
import { seedShelfMovies } from './seed/shelf';
import {
  seedFollows,
  seedNotifications,
  type StoredFollow,
  type StoredNotification,
} from './seed/notifications';
import {
  NETWORKS,
  seedEpisodeWatches,
  seedTvComments,
  seedTvReviews,
  seedTvs,
  seedTvWatchList,
  seedWatchingStates,
  type SeedTv,
  type StoredEpisodeWatch,
  type StoredWatchingState,
} from './seed/tvs';

export type PushDevice = {
  registration_id: string;
  platform: string;
  device_properties: Record<string, unknown>;
  user_id: string | null;
};

/** A file the upload service keeps, under the key its answer gave. */
export type StoredUpload = {
  key: string;
  user_id: string;
  media_type: string;
  content_type: string;
  filename: string;
  bytes: Uint8Array;
};

/** The local API's in-memory state. `reset` puts the seed data back. */
export type Store = {
  /** The address the API is reached at, in front of the picture addresses it makes. */
  origin: string;
  users: StoredUser[];
  /** bearer token -> user id */
  sessions: Map<string, string>;
  devices: PushDevice[];
  clientConfig: ClientConfigSeed;
  notificationsUnseen: Map<string, number>;
  /** Every user's inbox, each newest first. */
  notifications: StoredNotification[];
  /** Who follows whom. */
  follows: StoredFollow[];
  movies: SeedMovie[];
  reviews: StoredReview[];
  comments: StoredComment[];
  watchHistory: StoredWatch[];
  watchList: StoredWatchListEntry[];
  surveys: StoredSurvey[];
  tvs: SeedTv[];
  /** Every watch of an episode, a rewatch being one more entry. */
  episodeWatches: StoredEpisodeWatch[];
  /** Shows a user stopped or resumed on purpose. */
  watchingStates: StoredWatchingState[];
  lists: StoredList[];
  listItems: StoredListItem[];
  /** The networks and the production companies the directories list. */
  networks: SeedDirectoryEntry[];
  productionCompanies: SeedDirectoryEntry[];
  /** The movies and shows announced as coming soon, with their release days. */
  comingSoon: StoredComingSoonTitle[];
  /** The streaming services each user subscribes to, by user id. */
  subscriptions: Map<string, Set<string>>;
  /** Files sent to the upload service, the profile pictures among them. */
  uploads: StoredUpload[];
  /** When each user last asked for the address verification mail, by user id. */
  emailVerificationRequests: Map<string, string[]>;
  /** Outside accounts (Trakt) linked to users. */
  oauthLinks: StoredOAuthLink[];
  /** Authorisation codes already exchanged; each makes one link at most. */
  usedTraktCodes: Set<string>;
  /**
   * The push-notification categories each user chose, by user id; a user without an
   * entry receives the default ones.
   */
  pushSubscriptions: Map<string, Set<string>>;
  nextId: number;
};

/** The seed data, with picture addresses on the local API at `origin`. */
export function createStore(origin?: string): Store {
  const users = seedUsers(origin);
  const tvs = seedTvs();
  const longHistory = seedCollectionWatches(tvs);
  return {
    origin: origin ?? DEFAULT_ORIGIN,
    users,
    sessions: new Map([['seed-token-ana', users[0]._id]]),
    devices: [],
    clientConfig: seedClientConfig(),
    notificationsUnseen: new Map([[users[0]._id, 3]]),
    notifications: seedNotifications(origin ?? DEFAULT_ORIGIN),
    follows: seedFollows(),
    movies: [...seedMovies(), ...seedFilmographyMovies(), ...seedShelfMovies()],
    reviews: [...seedReviews(), ...seedTvReviews(), ...seedEpisodeReviews()],
    comments: [
      ...seedComments(),
      ...seedTvComments(),
      ...seedEpisodeComments(),
      ...seedThreadComments(),
    ],
    watchHistory: [...seedWatchHistory(), ...longHistory.movies],
    watchList: [...seedWatchList(), ...seedTvWatchList()],
    surveys: [...seedSurveys(), ...seedEpisodeSurveys()],
    // Diego's long history is drawn from the main shows alone.
    tvs: [...tvs, ...seedFilmographyTvs()],
    episodeWatches: [...seedEpisodeWatches(), ...longHistory.episodes],
    watchingStates: seedWatchingStates(),
    lists: [...seedLists(), ...seedCollectionLists(), ...seedListPageLists()],
    listItems: [...seedListItems(), ...seedCollectionListItems(), ...seedListPageItems()],
    networks: [...NETWORKS, ...DIRECTORY_ONLY_NETWORKS],
    productionCompanies: [...PRODUCTION_COMPANIES, ...DIRECTORY_ONLY_COMPANIES],
    comingSoon: seedComingSoon(),
    subscriptions: new Map(
      Object.entries(SEED_SUBSCRIPTIONS).map(([userId, ids]) => [userId, new Set(ids)]),
    ),
    uploads: [],
    emailVerificationRequests: new Map(),
    oauthLinks: seedOAuthLinks(),
    usedTraktCodes: new Set(),
    pushSubscriptions: new Map(
      Object.entries(SEED_PUSH_SUBSCRIPTIONS).map(([userId, ids]) => [userId, new Set(ids)]),
    ),
    nextId: 1000,
  };
}

export function newId(store: Store, prefix: string): string {
  store.nextId += 1;
  return `${prefix}${store.nextId.toString(16).padStart(8, '0')}`;
}

export function newToken(store: Store): string {
  store.nextId += 1;
  return `token-${store.nextId}-${Math.random().toString(36).slice(2, 12)}`;
}
