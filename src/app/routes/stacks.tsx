import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderIcon } from '@/components/header/HeaderIcon';
import { useAuth } from '@/providers/AuthProvider';
import { ComingSoon } from '@/screens/discovery/ComingSoon';
import { Discover } from '@/screens/discovery/Discover';
import { Genre } from '@/screens/discovery/Genre';
import { Home } from '@/screens/discovery/Home';
import { Networks } from '@/screens/discovery/Networks';
import { NetworkTvs } from '@/screens/discovery/NetworkTvs';
import { PersonScreen } from '@/screens/discovery/Person';
import { PersonMovies } from '@/screens/discovery/PersonMovies';
import { PersonTvs } from '@/screens/discovery/PersonTvs';
import { PickSomethingToWatch } from '@/screens/discovery/PickSomethingToWatch';
import { ProductionCompanies } from '@/screens/discovery/ProductionCompanies';
import { ProductionCompaniesTitles } from '@/screens/discovery/ProductionCompaniesTitles';
import { WatchProviderTitles } from '@/screens/discovery/WatchProviderTitles';
import { Library } from '@/screens/library/Library';
import { UserDetailedStatistics } from '@/screens/library/UserDetailedStatistics';
import { UserList } from '@/screens/library/UserList';
import { UserLists } from '@/screens/library/UserLists';
import { UserWatchedMovies } from '@/screens/library/UserWatchedMovies';
import { UserWatchedTvs } from '@/screens/library/UserWatchedTvs';
import { UserWatchHistory } from '@/screens/library/UserWatchHistory';
import { UserWatchList } from '@/screens/library/UserWatchList';
import { TextDataImportSettings } from '@/screens/profile/CopyPasteDataImportSettings';
import { DataImportSettings } from '@/screens/profile/DataImportSettings';
import { EditPassword } from '@/screens/profile/EditPassword';
import { EditProfile } from '@/screens/profile/EditProfile';
import { NotificationSettings } from '@/screens/profile/NotificationSettings';
import { Notifications } from '@/screens/profile/Notifications';
import { Privacy } from '@/screens/profile/Privacy';
import { Profile } from '@/screens/profile/Profile';
import { Settings } from '@/screens/profile/Settings';
import { StreamingServicesSettings } from '@/screens/profile/StreamingServicesSettings';
import { TraktDataImportSettings } from '@/screens/profile/TraktDataImportSettings';
import { UserProfile } from '@/screens/profile/UserProfile';
import { EpisodeModal } from '@/screens/titles/Episode';
import { MovieScreen } from '@/screens/titles/Movie';
import { TitleImageGallery } from '@/screens/titles/TitleImageGallery';
import { TvScreen } from '@/screens/titles/Tv';
import { colors } from '@/theme';

import type { TabStackParamList, TabStackRouteName } from '@/navigation/routeTypes';

const renderLogoTitle = () => <HeaderIcon />;

/** The user-collection pages: black header with the logo as its centred title. */
const collectionHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black },
  headerTitleAlign: 'center',
  headerTitle: renderLogoTitle,
};

type RouteEntry = {
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

/** The screen and the route-table options of every route of the tab stacks. */
export const TAB_STACK_ROUTES: Record<TabStackRouteName, RouteEntry> = {
  Home: { component: Home },
  Discover: { component: Discover },
  Library: { component: Library },
  ComingSoon: { component: ComingSoon },
  Profile: { component: Profile },
  Movie: { component: MovieScreen },
  Tv: { component: TvScreen },
  Person: { component: PersonScreen },
  PersonMovies: { component: PersonMovies },
  PersonTvs: { component: PersonTvs },
  Episode: { component: EpisodeModal, options: { presentation: 'modal' } },
  TitleImageGallery: { component: TitleImageGallery },
  Genre: { component: Genre },
  UserWatchList: { component: UserWatchList },
  UserProfile: { component: UserProfile },
  UserDetailedStatistics: { component: UserDetailedStatistics },
  UserWatchedMovies: { component: UserWatchedMovies, options: collectionHeader },
  UserWatchedTvs: { component: UserWatchedTvs, options: collectionHeader },
  UserLists: { component: UserLists, options: collectionHeader },
  UserList: { component: UserList, options: collectionHeader },
  WatchProviderTitles: { component: WatchProviderTitles },
  Networks: { component: Networks },
  NetworkTvs: { component: NetworkTvs },
  ProductionCompanies: { component: ProductionCompanies },
  ProductionCompaniesTitles: { component: ProductionCompaniesTitles },
  PickSomethingToWatch: { component: PickSomethingToWatch },
  UserWatchHistory: { component: UserWatchHistory, options: collectionHeader },
  Notifications: { component: Notifications },
  Settings: { component: Settings },
  EditProfile: { component: EditProfile },
  EditPassword: { component: EditPassword },
  Privacy: { component: Privacy },
  StreamingServicesSettings: { component: StreamingServicesSettings },
  NotificationSettings: { component: NotificationSettings },
  DataImportSettings: { component: DataImportSettings },
  TraktDataImportSettings: { component: TraktDataImportSettings },
  CopyPasteDataImportSettings: { component: TextDataImportSettings },
};

// Groups of pages that several tab stacks register; each stack below lists its routes
// in its own order, the first being the stack's root.
const TITLE_PAGES: TabStackRouteName[] = ['Movie', 'Tv'];

/** Pages opened from a title page. */
const TITLE_DETAIL_PAGES: TabStackRouteName[] = [
  'Person',
  'PersonMovies',
  'PersonTvs',
  'Episode',
  'TitleImageGallery',
  'Genre',
  'UserWatchList',
];

/** A user's statistics and collections. */
const USER_COLLECTION_PAGES: TabStackRouteName[] = [
  'UserDetailedStatistics',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'UserLists',
  'UserList',
];

const USER_PAGES: TabStackRouteName[] = ['UserProfile', ...USER_COLLECTION_PAGES];

export const HOME_STACK_ROUTES: TabStackRouteName[] = [
  'Home',
  ...TITLE_PAGES,
  ...TITLE_DETAIL_PAGES,
  ...USER_PAGES,
  'WatchProviderTitles',
];

const DISCOVER_PAGES: TabStackRouteName[] = [
  ...TITLE_PAGES,
  ...TITLE_DETAIL_PAGES,
  'Networks',
  'NetworkTvs',
  'ProductionCompanies',
  'ProductionCompaniesTitles',
  'PickSomethingToWatch',
  'WatchProviderTitles',
  ...USER_PAGES,
];

export const DISCOVER_STACK_ROUTES: TabStackRouteName[] = ['Discover', ...DISCOVER_PAGES];

export const LIBRARY_STACK_ROUTES: TabStackRouteName[] = ['Library', ...DISCOVER_PAGES];

export const COMING_SOON_STACK_ROUTES: TabStackRouteName[] = [
  'ComingSoon',
  ...TITLE_PAGES,
  ...TITLE_DETAIL_PAGES,
  ...USER_PAGES,
];

/** Profile routes that exist only while a user is signed in. */
export const PROFILE_SIGNED_IN_ROUTES: TabStackRouteName[] = [
  'Notifications',
  'Settings',
  'EditProfile',
  'EditPassword',
  'Privacy',
  'StreamingServicesSettings',
  'NotificationSettings',
  'DataImportSettings',
  'TraktDataImportSettings',
  'CopyPasteDataImportSettings',
];

export const PROFILE_COMMON_ROUTES: TabStackRouteName[] = [
  ...TITLE_DETAIL_PAGES,
  ...TITLE_PAGES,
  ...USER_COLLECTION_PAGES,
  'UserWatchHistory',
  'UserProfile',
];

/** The Profile stack's routes for the given session state. */
export function profileStackRoutes(signedIn: boolean): TabStackRouteName[] {
  return ['Profile', ...(signedIn ? PROFILE_SIGNED_IN_ROUTES : []), ...PROFILE_COMMON_ROUTES];
}

const HomeStack = createNativeStackNavigator<TabStackParamList>();
const DiscoverStack = createNativeStackNavigator<TabStackParamList>();
const LibraryStack = createNativeStackNavigator<TabStackParamList>();
const ComingSoonStack = createNativeStackNavigator<TabStackParamList>();
const ProfileStack = createNativeStackNavigator<TabStackParamList>();

type TabStackNavigator = typeof HomeStack;

/** A tab stack registering `routes` in their order; the first is its root. */
function TabStack({ stack, routes }: { stack: TabStackNavigator; routes: TabStackRouteName[] }) {
  const { Navigator, Screen } = stack;
  return (
    <Navigator initialRouteName={routes[0]}>
      {routes.map((name) => {
        const { component, options } = TAB_STACK_ROUTES[name];
        return <Screen key={name} name={name} component={component} options={options} />;
      })}
    </Navigator>
  );
}

export function HomeScreen() {
  return <TabStack stack={HomeStack} routes={HOME_STACK_ROUTES} />;
}

export function DiscoverScreen() {
  return <TabStack stack={DiscoverStack} routes={DISCOVER_STACK_ROUTES} />;
}

export function LibraryScreen() {
  return <TabStack stack={LibraryStack} routes={LIBRARY_STACK_ROUTES} />;
}

export function ComingSoonScreen() {
  return <TabStack stack={ComingSoonStack} routes={COMING_SOON_STACK_ROUTES} />;
}

export function ProfileScreen() {
  const { isLoading, isLoggedIn } = useAuth();
  const signedIn = !isLoading && isLoggedIn;
  return <TabStack stack={ProfileStack} routes={profileStackRoutes(signedIn)} />;
}
