/* Test set-up shared by the account screens' tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppContext, type AppContextValue, type ClientConfig } from '@/providers/AppProvider';
import { AppLanguageContext, type AppLanguageContextValue } from '@/providers/AppLanguageProvider';
import { AuthContext, type AuthContextValue, type User } from '@/providers/AuthProvider';

export type FakeContexts = {
  auth: AuthContextValue & {
    createSession: jest.Mock;
    setData: jest.Mock;
  };
  language: AppLanguageContextValue & { setLanguage: jest.Mock };
  app: AppContextValue;
};

/** Context values for a screen under test: a session (or none) and a client configuration. */
export function createFakeContexts(
  options: { userData?: User | null; clientConfig?: ClientConfig | null } = {},
): FakeContexts {
  const userData = options.userData ?? null;
  return {
    auth: {
      isLoading: false,
      isLoggedIn: userData !== null,
      token: userData ? 'seed-token-ana' : null,
      userData,
      setData: jest.fn(),
      createSession: jest.fn(),
      destroySession: jest.fn(),
      logout: jest.fn(async () => {}),
      refetchUserData: jest.fn(async () => {}),
    },
    language: { language: 'en-US', setLanguage: jest.fn() },
    app: {
      clientConfig: options.clientConfig ?? null,
      refetchClientConfig: jest.fn(async () => {}),
      registerFcmToken: jest.fn(async () => {}),
    },
  };
}

/** A provider list for `renderScreen` that hands out the fake context values. */
export function fakeProviders(contexts: FakeContexts): ComponentType<{ children: ReactNode }>[] {
  return [
    ({ children }) => <AppContext.Provider value={contexts.app}>{children}</AppContext.Provider>,
    ({ children }) => (
      <AppLanguageContext.Provider value={contexts.language}>
        {children}
      </AppLanguageContext.Provider>
    ),
    ({ children }) => <AuthContext.Provider value={contexts.auth}>{children}</AuthContext.Provider>,
  ];
}

type ToastOptions = Parameters<typeof Toast.show>[0];
const toastListeners = new Set<(options: ToastOptions) => void>();

// Toasts are drawn by a plain host in these tests: the library's host animates every
// toast in and out, which only adds timers to a test.
jest.spyOn(Toast, 'show').mockImplementation((options) => {
  act(() => toastListeners.forEach((listener) => listener(options)));
});

function ToastProbe() {
  const [shown, setShown] = useState<ToastOptions[]>([]);
  useEffect(() => {
    const listener = (options: ToastOptions) => setShown((list) => [...list, options]);
    toastListeners.add(listener);
    return () => {
      toastListeners.delete(listener);
    };
  }, []);
  return (
    <>
      {shown.map((options, index) => (
        <Text key={index} testID={`toast-${options.type}`}>
          {options.text1}
        </Text>
      ))}
    </>
  );
}

/** The screen with a toast host beside it, as the root draws one. */
export function withToastHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ScreenWithToasts(props: P) {
    return (
      <>
        <Screen {...props} />
        <ToastProbe />
      </>
    );
  };
}

/**
 * A two-screen stack: a "Settings" screen with a button that opens the screen under
 * test, so that the screen's go-back lands on "Settings".
 */
export function StackFromSettings({ name, Screen }: { name: string; Screen: ComponentType }) {
  const Stack = createNativeStackNavigator();
  function Settings({ navigation }: { navigation: { navigate: (route: string) => void } }) {
    return (
      <View>
        <Text>Settings screen</Text>
        <Text onPress={() => navigation.navigate(name)}>{`Open ${name}`}</Text>
      </View>
    );
  }
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
