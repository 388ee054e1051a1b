import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/** The app's one navigation container, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates as if the focused screen had asked: a route already in the stack is
 * returned to rather than added again. Dropped (never queued) while the container is
 * not ready.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Pushes a new instance of a route on the focused stack; dropped while not ready. */
export function push(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

type GoBackHandle = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>;

/** Goes back when there is a screen to go back to, else navigates to the fallback ("Home"). */
export function handleNavigationGoBack(navigation: GoBackHandle, fallback?: string): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate(fallback ? fallback : 'Home', undefined, { pop: true });
}
