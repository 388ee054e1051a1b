/*
 * Draws the navigation container and ties the start together: the session state and the stored
 * onboarding flag give the first route, and the root stack is drawn once that route is known. The
 * launch screen goes when the session, the container and the route are all settled, in whichever
 * order they come. The container's callbacks also feed the screen view tracker and start the work
 * that waits for a drawn frame.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { enableScreens, screensEnabled } from 'react-native-screens';

import { exposeNavigation } from '@/navigation/consoleHandle';
import { linking } from '@/navigation/linkingOptions';
import { logScreenView } from '@/platform/analytics';
import { useAuth } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';
import { afterNextFrame } from '@/utils/afterNextFrame';

import { markFirstRouteDrawn } from '../firstRouteDrawn';
import { preloadLaterRoutes } from './laterRoute';
import { RootStack } from './RootStack';
import { chooseFirstRoute, createScreenViewTracker, type FirstRoute } from './startRules';

// Native screen containers (on by default; switched on here should a default change).
if (!screensEnabled()) enableScreens(true);

// The launch screen stays up until the first route stands.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideLaunchScreen(): void {
  try {
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hide();
  } catch {
    // Nothing to hide.
  }
}

/** The navigation container with the link mapping, the first route and the screen views. */
export function Routes() {
  const { isLoading, isLoggedIn } = useAuth();
  const onboardingWasShown = KVDatabase.getOnboardingScreenWasShowed() === true;
  const [initialRouteName, setInitialRouteName] = useState<FirstRoute>();
  const [isNavigationReady, setNavigationReady] = useState(false);
  const launchScreenHidden = useRef(false);
  // Built through the state initialiser, so one tracker, with the name it remembers, serves all
  // renders.
  const [screenViews] = useState(() => createScreenViewTracker(logScreenView));

  // Chosen once, as soon as the session has loaded; never changed afterwards.
  if (!initialRouteName) {
    // Setting state while rendering makes React render again at once, and the guard above then
    // ends the loop. With `isLoading` false, `isLoggedIn` false and no onboarding flag this gives
    // 'Onboarding', which a later sign-in does not change.
    const firstRoute = chooseFirstRoute({ isLoading, isLoggedIn, onboardingWasShown });
    if (firstRoute) setInitialRouteName(firstRoute);
  }

  useEffect(() => {
    // Hidden once per mount, even if the session goes back to loading and ends again.
    if (launchScreenHidden.current) return;
    if (isLoading || !isNavigationReady || !initialRouteName) return;
    launchScreenHidden.current = true;
    hideLaunchScreen();
  }, [isLoading, isNavigationReady, initialRouteName]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={DarkTheme}
      onReady={() => {
        setNavigationReady(true);
        exposeNavigation();
        afterNextFrame(() => {
          markFirstRouteDrawn();
          preloadLaterRoutes();
        });
        screenViews.onReady(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => {
        // The promise can be dropped, since the tracker catches a failed log itself.
        void screenViews.onStateChange(navigationRef.getCurrentRoute()?.name);
      }}
    >
      {initialRouteName ? <RootStack initialRouteName={initialRouteName} /> : null}
    </NavigationContainer>
  );
}
