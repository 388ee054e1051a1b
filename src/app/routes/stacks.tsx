/*
 * Builds the native stack of each tab from two kinds of data: one table that maps a route name to
 * its screen and options, and lists of names that say which routes a stack registers. A tab's
 * component hands its navigator and its list to `TabStack`, which looks each name up in the table.
 * The same page can therefore be opened inside several tabs, each keeping its own history. The
 * Profile list also depends on the session, so its routes change when a user signs in or out.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderIcon } from '@/components/header/HeaderIcon';
import { useAuth } from '@/providers/AuthProvider';
import { colors } from '@/theme';

import type { TabStackParamList, TabStackRouteName } from '@/navigation/routeTypes';

/**
 * Kept outside the components so that the header gets the same function on every render.
 */
const renderLogoTitle = () => <HeaderIcon />;

/** The user-collection pages: black header with the logo as its centred title. */
const collectionHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black },
  headerTitleAlign: 'center',
  headerTitle: renderLogoTitle,
};

/**
 * An entry gives its screen directly or through a getter, and the table below uses the getter
 * throughout. What `require` returns is untyped, so the compiler does not notice a misspelt export
 * name: the getter would return undefined when the page opens.
 */
type RouteEntry = (
  { component: ComponentType<any> } | { getComponent: () => ComponentType<any> }
) & {
  /**
   * Left out for a page that needs nothing beyond the navigator's defaults.
   */
  options?: NativeStackNavigationOptions;
};

/**
 * The screen and the route-table options of every route of the tab stacks. Every page's
 * screen module is read the first time the page is drawn (`getComponent`): the roots of
 * the tabs as the tabs start, the other pages when they open. A start on another route
 * (the onboarding) evaluates none of them.
 */
export const TAB_STACK_ROUTES: Record<TabStackRouteName, RouteEntry> = {
  Home: { getComponent: () => require('@/screens/discovery/Home').Home },
  Discover: { getComponent: () => require('@/screens/discovery/Discover').Discover },
  Library: { getComponent: () => require('@/screens/library/Library').Library },
  ComingSoon: { getComponent: () => require('@/screens/discovery/ComingSoon').ComingSoon },
  Profile: { getComponent: () => require('@/screens/profile/Profile').Profile },
  Movie: { getComponent: () => require('@/screens/titles/Movie').MovieScreen },
  Tv: { getComponent: () => require('@/screens/titles/Tv').TvScreen },
  Person: { getComponent: () => require('@/screens/discovery/Person').PersonScreen },
  PersonMovies: { getComponent: () => require('@/screens/discovery/PersonMovies').PersonMovies },
  PersonTvs: { getComponent: () => require('@/screens/discovery/PersonTvs').PersonTvs },
  Episode: {
    getComponent: () => require('@/screens/titles/Episode').EpisodeModal,
    options: { presentation: 'modal' },
  },
  TitleImageGallery: {
    getComponent: () => require('@/screens/titles/TitleImageGallery').TitleImageGallery,
  },
  Genre: { getComponent: () => require('@/screens/discovery/Genre').Genre },
  UserWatchList: { getComponent: () => require('@/screens/library/UserWatchList').UserWatchList },
  UserProfile: { getComponent: () => require('@/screens/profile/UserProfile').UserProfile },
  UserDetailedStatistics: {
    getComponent: () => require('@/screens/library/UserDetailedStatistics').UserDetailedStatistics,
  },
  UserWatchedMovies: {
    getComponent: () => require('@/screens/library/UserWatchedMovies').UserWatchedMovies,
    options: collectionHeader,
  },
  UserWatchedTvs: {
    getComponent: () => require('@/screens/library/UserWatchedTvs').UserWatchedTvs,
    options: collectionHeader,
  },
  UserLists: {
    getComponent: () => require('@/screens/library/UserLists').UserLists,
    options: collectionHeader,
  },
  UserList: {
    getComponent: () => require('@/screens/library/UserList').UserList,
    options: collectionHeader,
  },
  WatchProviderTitles: {
    getComponent: () => require('@/screens/discovery/WatchProviderTitles').WatchProviderTitles,
  },
  Networks: { getComponent: () => require('@/screens/discovery/Networks').Networks },
  NetworkTvs: { getComponent: () => require('@/screens/discovery/NetworkTvs').NetworkTvs },
  ProductionCompanies: {
    getComponent: () => require('@/screens/discovery/ProductionCompanies').ProductionCompanies,
  },
  ProductionCompaniesTitles: {
    getComponent: () =>
      require('@/screens/discovery/ProductionCompaniesTitles').ProductionCompaniesTitles,
  },
  PickSomethingToWatch: {
    getComponent: () => require('@/screens/discovery/PickSomethingToWatch').PickSomethingToWatch,
  },
  UserWatchHistory: {
    getComponent: () => require('@/screens/library/UserWatchHistory').UserWatchHistory,
    options: collectionHeader,
  },
  Notifications: { getComponent: () => require('@/screens/profile/Notifications').Notifications },
  Settings: { getComponent: () => require('@/screens/profile/Settings').Settings },
  EditProfile: { getComponent: () => require('@/screens/profile/EditProfile').EditProfile },
  EditPassword: { getComponent: () => require('@/screens/profile/EditPassword').EditPassword },
  Privacy: { getComponent: () => require('@/screens/profile/Privacy').Privacy },
  StreamingServicesSettings: {
    getComponent: () =>
      require('@/screens/profile/StreamingServicesSettings').StreamingServicesSettings,
  },
  NotificationSettings: {
    getComponent: () => require('@/screens/profile/NotificationSettings').NotificationSettings,
  },
  DataImportSettings: {
    getComponent: () => require('@/screens/profile/DataImportSettings').DataImportSettings,
  },
  TraktDataImportSettings: {
    getComponent: () =>
      require('@/screens/profile/TraktDataImportSettings').TraktDataImportSettings,
  },
  CopyPasteDataImportSettings: {
    // The export's name differs here from both the route and the module, so renaming one of them
    // does not carry over to the others.
    getComponent: () =>
      require('@/screens/profile/CopyPasteDataImportSettings').TextDataImportSettings,
  },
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

/**
 * `UserWatchList` is not among these, as the title detail pages already hold it. A navigator
 * refuses two screens of the same name, so groups spread into one stack must not overlap.
 */
const USER_PAGES: TabStackRouteName[] = ['UserProfile', ...USER_COLLECTION_PAGES];

/**
 * The root, then 2 title pages, 7 detail pages, 6 user pages and the provider's titles: 17 routes.
 * A page missing from this list cannot be opened inside the Home tab, even though the table has an
 * entry for it.
 */
export const HOME_STACK_ROUTES: TabStackRouteName[] = [
  'Home',
  ...TITLE_PAGES,
  ...TITLE_DETAIL_PAGES,
  ...USER_PAGES,
  'WatchProviderTitles',
];

/**
 * Has no root of its own, because two stacks put theirs in front of it. A page added here appears
 * in both the Discover and the Library tab.
 */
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

/**
 * Differs from the Discover stack in its root alone.
 */
export const LIBRARY_STACK_ROUTES: TabStackRouteName[] = ['Library', ...DISCOVER_PAGES];

/**
 * The Home stack's groups without `WatchProviderTitles`, which this tab does not register.
 */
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

/**
 * Registered whether or not a user is signed in. `UserWatchHistory` is in no other stack, so a
 * link to it has to go through the Profile tab.
 */
export const PROFILE_COMMON_ROUTES: TabStackRouteName[] = [
  ...TITLE_DETAIL_PAGES,
  ...TITLE_PAGES,
  ...USER_COLLECTION_PAGES,
  'UserWatchHistory',
  'UserProfile',
];

/** The Profile stack's routes for the given session state. */
export function profileStackRoutes(signedIn: boolean): TabStackRouteName[] {
  // The root comes first in both cases, as `TabStack` takes the first name for the initial route.
  // Signed out this gives 1 + 16 = 17 names, signed in 1 + 10 + 16 = 27. When the list shrinks at
  // sign-out, the navigator drops any open page whose name is gone, and the root stays registered.
  return ['Profile', ...(signedIn ? PROFILE_SIGNED_IN_ROUTES : []), ...PROFILE_COMMON_ROUTES];
}

/**
 * One navigator per tab, created once when the module loads. Created during a render, each would
 * be a new component type, and React would remount the stack and lose its open pages.
 */
const HomeStack = createNativeStackNavigator<TabStackParamList>();
const DiscoverStack = createNativeStackNavigator<TabStackParamList>();
const LibraryStack = createNativeStackNavigator<TabStackParamList>();
const ComingSoonStack = createNativeStackNavigator<TabStackParamList>();
const ProfileStack = createNativeStackNavigator<TabStackParamList>();

/**
 * The five navigators share one param list, so the type of one stands for them all.
 */
type TabStackNavigator = typeof HomeStack;

/** A tab stack registering `routes` in their order; the first is its root. */
function TabStack({ stack, routes }: { stack: TabStackNavigator; routes: TabStackRouteName[] }) {
  // `Navigator` and `Screen` must come from the same `stack`, since they are a pair made by one
  // call.
  const { Navigator, Screen } = stack;
  return (
    <Navigator initialRouteName={routes[0]}>
      {routes.map((name) => {
        // Taking `options` out leaves just the screen part, which is spread below as it is.
        // `Movie` gives a `getComponent` and undefined options, while `UserLists` gives a
        // `getComponent` and the collection header.
        const { options, ...screen } = TAB_STACK_ROUTES[name];
        // The key is the route name, so screens keep their identity when the signed-in routes are
        // inserted in the middle of the Profile list.
        return <Screen key={name} name={name} {...screen} options={options} />;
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

/**
 * Reads the session itself, so a sign-in or sign-out draws this stack again with the other list of
 * routes.
 */
export function ProfileScreen() {
  const { isLoading, isLoggedIn } = useAuth();
  // While the session is still loading the user counts as signed out, so the settings pages are
  // not registered until it is known.
  const signedIn = !isLoading && isLoggedIn;
  return <TabStack stack={ProfileStack} routes={profileStackRoutes(signedIn)} />;
}
