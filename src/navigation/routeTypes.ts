import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type NamedRecord = { _id: string; name: string };
export type UserRef = { user_id: string };
export type SelectedTab = 'movie' | 'tv';

export type EpisodeRef = { season_number: number; episode_number: number };

/** Where the episode pager was opened from. */
export type EpisodeOrigin = 'tv_screen' | 'tv_to_watch_next_list' | 'other';

/** Every route of the tab stacks with the params its screen reads. */
export type TabStackParamList = {
  Home: undefined;
  Discover: undefined;
  Library: undefined;
  ComingSoon: undefined;
  Profile: undefined;
  Movie: { id: string };
  Tv: { id: string };
  Person: { id: string };
  PersonMovies: { data: NamedRecord };
  PersonTvs: { data: NamedRecord };
  Episode: {
    tvId: string;
    tvTitle: string;
    seasonNumber: number;
    episodeNumber: number;
    availableEpisodes: EpisodeRef[];
    from: EpisodeOrigin;
  };
  TitleImageGallery: { id: string; contentType: 'movie' | 'tv' };
  Genre: { data: { id: number | string; name: string }; selected_tab?: SelectedTab };
  UserWatchList: undefined;
  UserProfile: { id: string };
  UserDetailedStatistics: { data?: UserRef } | undefined;
  UserWatchedMovies: { data: UserRef };
  UserWatchedTvs: { data: UserRef };
  UserLists: { data: UserRef };
  UserList: { id: string; data?: { name: string } };
  WatchProviderTitles: {
    watchProviderId: string;
    watchProviderName: string;
    watchProviderSlug: string;
  };
  Networks: undefined;
  NetworkTvs: { data: NamedRecord };
  ProductionCompanies: undefined;
  ProductionCompaniesTitles: { data: NamedRecord; selected_tab?: SelectedTab };
  PickSomethingToWatch: undefined;
  UserWatchHistory: { id: string };
  Notifications: undefined;
  Settings: undefined;
  EditProfile: undefined;
  EditPassword: undefined;
  Privacy: undefined;
  StreamingServicesSettings: undefined;
  NotificationSettings: undefined;
  DataImportSettings: undefined;
  /** Opened by the Trakt authorisation callback with its `code` and `state`. */
  TraktDataImportSettings: { code?: string; state?: string | null } | undefined;
  CopyPasteDataImportSettings: undefined;
};

export type TabStackRouteName = keyof TabStackParamList;

/** The tabs; each tab's name is also the name of the first route of its stack. */
export type TabParamList = {
  Home: NavigatorScreenParams<TabStackParamList> | undefined;
  Discover: NavigatorScreenParams<TabStackParamList> | undefined;
  Library: NavigatorScreenParams<TabStackParamList> | undefined;
  ComingSoon: NavigatorScreenParams<TabStackParamList> | undefined;
  Profile: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  SignIn: undefined;
  SignUp: undefined;
  RequestPasswordReset: undefined;
  Onboarding: undefined;
  CompleteProfile: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Props of a screen of a tab stack; its navigation also reaches the tabs and the root stack. */
export type TabStackScreenProps<Name extends TabStackRouteName> = CompositeScreenProps<
  NativeStackScreenProps<TabStackParamList, Name>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Every route the navigation service can reach by name: the root stack's, the tabs and the
 * tab stacks' routes, each with the params its screen reads.
 */
export type AppParamList = RootStackParamList & TabParamList & TabStackParamList;

export type AppRouteName = keyof AppParamList;

/** Routes that can be opened without params. */
export type ParamlessRouteName = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

/**
 * A route name followed by its params: required where the screen needs them, optional
 * where it takes none or only optional ones.
 */
export type RouteArgs<Name extends AppRouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;
