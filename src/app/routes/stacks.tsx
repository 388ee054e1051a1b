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

import type { TabStackParamList, TabStackRouteName } from './types';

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

/** The routes of each tab stack, in the order they are registered; the first is the root. */
export const HOME_STACK_ROUTES: TabStackRouteName[] = [
  'Home',
  'Movie',
  'Tv',
  'Person',
  'PersonMovies',
  'PersonTvs',
  'Episode',
  'TitleImageGallery',
  'Genre',
  'UserWatchList',
  'UserProfile',
  'UserDetailedStatistics',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'UserLists',
  'UserList',
  'WatchProviderTitles',
];

const DISCOVER_PAGES: TabStackRouteName[] = [
  'Movie',
  'Tv',
  'Person',
  'PersonMovies',
  'PersonTvs',
  'Episode',
  'TitleImageGallery',
  'Genre',
  'UserWatchList',
  'Networks',
  'NetworkTvs',
  'ProductionCompanies',
  'ProductionCompaniesTitles',
  'PickSomethingToWatch',
  'WatchProviderTitles',
  'UserProfile',
  'UserDetailedStatistics',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'UserLists',
  'UserList',
];

export const DISCOVER_STACK_ROUTES: TabStackRouteName[] = ['Discover', ...DISCOVER_PAGES];

export const LIBRARY_STACK_ROUTES: TabStackRouteName[] = ['Library', ...DISCOVER_PAGES];

export const COMING_SOON_STACK_ROUTES: TabStackRouteName[] = [
  'ComingSoon',
  'Movie',
  'Tv',
  'Person',
  'PersonMovies',
  'PersonTvs',
  'Episode',
  'TitleImageGallery',
  'Genre',
  'UserWatchList',
  'UserProfile',
  'UserDetailedStatistics',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'UserLists',
  'UserList',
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
  'Person',
  'PersonMovies',
  'PersonTvs',
  'Episode',
  'TitleImageGallery',
  'Genre',
  'UserWatchList',
  'Movie',
  'Tv',
  'UserDetailedStatistics',
  'UserWatchedMovies',
  'UserWatchedTvs',
  'UserLists',
  'UserList',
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

type StackScreen = typeof HomeStack.Screen;

function renderRoutes(Screen: StackScreen, names: TabStackRouteName[]) {
  return names.map((name) => {
    const { component, options } = TAB_STACK_ROUTES[name];
    return <Screen key={name} name={name} component={component} options={options} />;
  });
}

export function HomeScreen() {
  return (
    <HomeStack.Navigator initialRouteName="Home">
      {renderRoutes(HomeStack.Screen, HOME_STACK_ROUTES)}
    </HomeStack.Navigator>
  );
}

export function DiscoverScreen() {
  return (
    <DiscoverStack.Navigator initialRouteName="Discover">
      {renderRoutes(DiscoverStack.Screen, DISCOVER_STACK_ROUTES)}
    </DiscoverStack.Navigator>
  );
}

export function LibraryScreen() {
  return (
    <LibraryStack.Navigator initialRouteName="Library">
      {renderRoutes(LibraryStack.Screen, LIBRARY_STACK_ROUTES)}
    </LibraryStack.Navigator>
  );
}

export function ComingSoonScreen() {
  return (
    <ComingSoonStack.Navigator initialRouteName="ComingSoon">
      {renderRoutes(ComingSoonStack.Screen, COMING_SOON_STACK_ROUTES)}
    </ComingSoonStack.Navigator>
  );
}

export function ProfileScreen() {
  const { isLoading, isLoggedIn } = useAuth();
  const signedIn = !isLoading && isLoggedIn;
  return (
    <ProfileStack.Navigator initialRouteName="Profile">
      {renderRoutes(ProfileStack.Screen, profileStackRoutes(signedIn))}
    </ProfileStack.Navigator>
  );
}
