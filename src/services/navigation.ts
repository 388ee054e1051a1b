import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type {
  AppRouteName,
  ParamlessRouteName,
  RootStackParamList,
  RouteArgs,
} from '@/navigation/routeTypes';

/** The app's one navigation container, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates as if the focused screen had asked: a route already in the stack is
 * returned to rather than added again. Dropped (never queued) while the container is
 * not ready.
 */
export function navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Pushes a new instance of a route on the focused stack; dropped while not ready. */
export function push<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** What the back action needs of a screen's own navigation handle. */
type GoBackHandle = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: ParamlessRouteName, params: undefined, options: { pop: boolean }): void;
};

/**
 * Goes back when there is a screen to go back to, else navigates to the fallback, a route
 * opened without params ("Home" when none or an empty name is given).
 */
export function handleNavigationGoBack(
  navigation: GoBackHandle,
  fallback?: ParamlessRouteName | '',
): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate(fallback ? fallback : 'Home', undefined, { pop: true });
}
