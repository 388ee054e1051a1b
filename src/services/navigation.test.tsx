/*
 * Checks the navigation helpers against real React Navigation stacks first, then against a
 * hand-made handle. The rendering tests mount TestApp, which attaches the shared navigationRef;
 * calls go through that ref, and the results are read back from the root state or the screen.
 * Calls are wrapped in act so that React has rendered the change before the next check. The first
 * test and the type test need that ref not to be ready, so no tree may stay mounted from another
 * test.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { handleNavigationGoBack, navigate, navigationRef, push } from './navigation';

const Root = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

/**
 * Prints route name and params as one text, such as UserProfile {"id":"u1"}, so a test can find a
 * page by both; missing params print as {}. A press runs the back helper with the screen's own
 * handle and Home as fallback.
 */
function Page({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: any;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => handleNavigationGoBack(navigation, 'Home')}
    >
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/** A root stack above a tab-like stack, as in the app: pages inside, sign-in above. */
function TestApp({ firstHomeRoute = 'Home' }: { firstHomeRoute?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Main">
          {() => (
            <HomeStack.Navigator initialRouteName={firstHomeRoute}>
              <HomeStack.Screen name="Home" component={Page} />
              <HomeStack.Screen name="UserProfile" component={Page} />
            </HomeStack.Navigator>
          )}
        </Root.Screen>
        <Root.Screen name="SignIn" component={Page} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads the inner stack from the state held on the Main route, bottom page first; the list is
 * empty while that state does not exist.
 */
function homeStackRoutes(): string[] {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === 'Main');
  return ((main?.state as NavigationState | undefined)?.routes ?? []).map((route) => route.name);
}

describe('navigation service', () => {
  it('drops calls made before the container is ready, and acts once it is', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('UserProfile', { id: 'early' });
      push('SignIn');
    }).not.toThrow();

    render(<TestApp />);
    expect(screen.getByText('Home {}')).toBeTruthy();
    // A queued early call would have put UserProfile above Home by now.
    expect(homeStackRoutes()).toEqual(['Home']);

    act(() => navigate('UserProfile', { id: 'u1' }));
    expect(screen.getByText('UserProfile {"id":"u1"}')).toBeTruthy();
  });

  it('push always adds an instance; navigate returns to a route already in the stack', () => {
    render(<TestApp />);
    act(() => push('UserProfile', { id: 'u1' }));
    act(() => push('UserProfile', { id: 'u1' }));
    expect(homeStackRoutes()).toEqual(['Home', 'UserProfile', 'UserProfile']);

    // Home lies under two equal pages: pop: true in the dispatched action removes both instead of
    // adding a second Home.
    act(() => navigate('Home'));
    expect(homeStackRoutes()).toEqual(['Home']);
    expect(screen.getByText('Home {}')).toBeTruthy();
  });

  it('reaches a route of the root stack from inside a nested stack', () => {
    render(<TestApp />);
    act(() => push('UserProfile', { id: 'u1' }));
    // The inner stack has no SignIn route, so the push is passed up to the root stack, which adds
    // it above Main.
    act(() => push('SignIn'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'SignIn',
    ]);
  });

  it('sends a page that is the first screen of its stack to the fallback on back', () => {
    // With UserProfile as the first route nothing lies beneath it in either stack, so canGoBack is
    // false and the press must use the fallback.
    render(<TestApp firstHomeRoute="UserProfile" />);
    fireEvent.press(screen.getByRole('button', { name: 'UserProfile {}' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('route names and params', () => {
  it('are checked by the compiler', () => {
    // The container is not ready, so every call below is dropped; they are here for tsc.
    const handle = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
    navigate('Movie', { id: '603' });
    push('SignIn');
    navigate('UserDetailedStatistics');
    handleNavigationGoBack(handle, 'Discover');
    // @ts-expect-error: no route has this name
    navigate('Moive', { id: '603' });
    // @ts-expect-error: the movie page needs its id
    navigate('Movie');
    // @ts-expect-error: ids are texts
    push('UserProfile', { id: 42 });
    // @ts-expect-error: a route that needs params cannot be the fallback
    handleNavigationGoBack(handle, 'Movie');
    // The Discover and the Movie call both go back, since canGoBack answers true; a type error has
    // no effect at run time.
    expect(handle.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('handleNavigationGoBack', () => {
  // An undefined and an empty fallback are both falsy and end at Home. A row without a target
  // expects no navigation.
  it.each([
    { canGoBack: true, fallback: 'Discover', goBack: 1, target: undefined },
    { canGoBack: false, fallback: 'Discover', goBack: 0, target: 'Discover' },
    { canGoBack: false, fallback: undefined, goBack: 0, target: 'Home' },
    { canGoBack: false, fallback: '', goBack: 0, target: 'Home' },
  ] as const)(
    'can go back: $canGoBack, fallback: "$fallback" -> goes back $goBack times, navigates to $target',
    ({ canGoBack, fallback, goBack, target }) => {
      const handle = {
        canGoBack: jest.fn(() => canGoBack),
        goBack: jest.fn(),
        navigate: jest.fn(),
      };
      handleNavigationGoBack(handle, fallback);
      expect(handle.goBack).toHaveBeenCalledTimes(goBack);
      if (target) {
        expect(handle.navigate).toHaveBeenCalledWith(target, undefined, { pop: true });
      } else {
        expect(handle.navigate).not.toHaveBeenCalled();
      }
    },
  );
});
