/*
 * Draws the bottom tabs and adapts them to the session. A single `signedIn` flag, false while the
 * session is loading, decides whether the Library tab exists and whether the user's data is
 * requested. The unseen count comes back through the query cache and turns into a badge on
 * Profile, while the profile prefetch only fills the cache for a later reader. Tabs are mounted up
 * front unless their own options set `lazy`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { profileMeQuery } from '@/api/me';
import { notificationStatsQuery } from '@/api/notifications';
import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { useAuth } from '@/providers/AuthProvider';
import { colors } from '@/theme';

import {
  ComingSoonScreen,
  DiscoverScreen,
  HomeScreen,
  LibraryScreen,
  ProfileScreen,
} from './stacks';
import type { TabParamList } from '@/navigation/routeTypes';

const Tab = createBottomTabNavigator<TabParamList>();

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Returns a render function and not an element, so the navigator can pass in the tint for the
 * tab's current state, such as '#ffffff' when active.
 */
function icon(name: GlyphName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <MaterialIcons name={name} color={color} size={size} />;
  };
}

/**
 * `lazy: false` mounts a tab before its first visit. Coming Soon and Profile override it, so their
 * screens are first drawn when opened.
 */
export const TAB_SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: '#ffffff',
  tabBarInactiveTintColor: '#3d3e44',
  tabBarActiveBackgroundColor: '#000000',
  tabBarInactiveBackgroundColor: '#000000',
  tabBarStyle: { backgroundColor: '#000000' },
  lazy: false,
};

/** The red dot of unseen notifications: a badge of value 1 drawn without its digit. */
export const UNSEEN_DOT_STYLE = {
  backgroundColor: colors.red,
  color: colors.red,
  minWidth: 5,
  maxWidth: 5,
  height: 5,
  paddingHorizontal: 0,
} as const;

/** The unseen-notification count, shared with the inbox, refreshed every 100 s while signed in. */
function useHasUnseenNotifications(enabled: boolean): boolean {
  const stats = useQuery({ ...notificationStatsQuery(), enabled });
  // `enabled` is tested again because a disabled query still returns cached data: after signing
  // out, an old count would keep the dot visible. A missing count is taken as 0, so 0 or no value
  // gives no dot and 57 gives one.
  return enabled && stats.isSuccess && (stats.data?.data?.unseen_count ?? 0) > 0;
}

/** Warms the own profile's entry whenever it is neither loaded nor loading. */
function usePrefetchProfile(enabled: boolean): void {
  const queryClient = useQueryClient();
  // Has no dependency list, so it runs after every render and can fill the entry again if it was
  // removed or its load failed.
  useEffect(() => {
    if (!enabled) return;
    const profile = profileMeQuery();
    const state = queryClient.getQueryState(profile.queryKey);
    // This check keeps the repeated effect from sending repeated requests. An entry with status
    // 'pending' that is 'fetching' is left alone, while one with status 'error' that is idle is
    // fetched again.
    if (state && (state.status === 'success' || state.fetchStatus === 'fetching')) return;
    // The promise can be dropped because `prefetchQuery` does not reject; a failure is kept in the
    // query's state.
    void queryClient.prefetchQuery(profile);
  });
}

/**
 * The hooks run on every render and take `signedIn` as an argument, since React does not allow
 * calling them conditionally. When the flag changes, Library is added or removed in place and the
 * navigator stays mounted.
 */
export function TabNavigator() {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn } = useAuth();
  const signedIn = !isLoading && isLoggedIn;
  const hasUnseen = useHasUnseenNotifications(signedIn);
  usePrefetchProfile(signedIn);

  return (
    <>
      <FocusAwareStatusBar
        barStyle="light-content"
        backgroundColor={colors.black}
        translucent={false}
      />
      <Tab.Navigator screenOptions={TAB_SCREEN_OPTIONS}>
        <Tab.Screen
          name="Home"
          component={HomeScreen}
          options={{ tabBarLabel: t('tabs.home'), tabBarIcon: icon('home') }}
        />
        <Tab.Screen
          name="Discover"
          component={DiscoverScreen}
          options={{ tabBarLabel: t('tabs.discover'), tabBarIcon: icon('search') }}
        />
        {signedIn ? (
          <Tab.Screen
            name="Library"
            component={LibraryScreen}
            options={{ tabBarLabel: t('tabs.library'), tabBarIcon: icon('video-library') }}
          />
        ) : null}
        <Tab.Screen
          name="ComingSoon"
          component={ComingSoonScreen}
          options={{
            tabBarLabel: t('tabs.coming_soon'),
            tabBarIcon: icon('subscriptions'),
            lazy: true,
          }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileScreen}
          options={{
            tabBarLabel: t('tabs.profile'),
            tabBarIcon: icon('person'),
            lazy: true,
            tabBarBadge: hasUnseen ? 1 : undefined,
            tabBarBadgeStyle: UNSEEN_DOT_STYLE,
          }}
        />
      </Tab.Navigator>
    </>
  );
}
