import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpLocalisation } from '@/i18n';
import { navigationRef } from '@/services/navigation';
import { shouldRetryRead, WRITE_DEFAULTS } from '@/services/queryClient';
import { theme, ThemeProvider } from '@/theme';

setUpLocalisation();

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A cache for one test: no retries, nothing kept after the test, and no entry or
 * finished write dropped on a timer (a pending timer would keep Jest from exiting).
 * Writes run offline as the app's do.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { ...WRITE_DEFAULTS, retry: false, gcTime: Infinity },
    },
  });
}

/**
 * A test cache in which reads are tried again as the app's cache tries them (its retry
 * rule: an answer of 400 to 499 but 408 and 429 is final), with no wait between the tries.
 */
export function createRetryingTestQueryClient(): QueryClient {
  const client = createTestQueryClient();
  client.setDefaultOptions({
    queries: { retry: shouldRetryRead, retryDelay: 0, gcTime: Infinity },
  });
  return client;
}

type Options = RenderOptions & {
  queryClient?: QueryClient;
  /** Extra providers (contexts) to wrap around the element, outermost first. */
  providers?: ComponentType<{ children: ReactNode }>[];
};

/** Renders an element inside the app's base providers (cache, safe area, theme). */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const providers = options.providers ?? [];
  const wrap = (node: ReactNode) =>
    providers.reduceRight<ReactNode>((child, Provider) => <Provider>{child}</Provider>, node);
  const withProviders = (node: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ThemeProvider theme={theme}>{wrap(node)}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  const result = render(withProviders(ui), options);
  // A redraw with new inputs keeps the providers, so the element under test stays mounted.
  const rerender = (next: ReactElement) => result.rerender(withProviders(next));
  return { ...result, rerender, queryClient };
}

/**
 * Renders a screen as the only route of a stack, with any other routes it navigates
 * to registered as empty screens that show their name and params. The container is the
 * app's own, so the navigation service reaches it too.
 */
export function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  {
    params,
    otherRoutes = [],
    ...options
  }: Options & { params?: object; otherRoutes?: string[] } = {},
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = require('react-native');
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
