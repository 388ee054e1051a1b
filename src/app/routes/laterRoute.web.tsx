import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { LaterRouteName } from './laterRoutes';

// The one place that imports the later routes' table: every screen it reaches is built
// into a single file of its own, fetched after the first screen is drawn. (Each further
// `import()` of the app would add a file, and the modules two such files share would be
// moved into one loaded at start.)
let table: Promise<typeof import('./laterRoutes')> | undefined;
const loadTable = () => (table ??= import('./laterRoutes'));

/** Fetches the later routes' file, when the first screen stands, so that it is ready when opened. */
export function preloadLaterRoutes(): void {
  loadTable().catch(() => {
    // Not fetched now: the route asks again when it is drawn.
    table = undefined;
  });
}

const screens = new Map<LaterRouteName, ComponentType<any>>();

/**
 * A later route's `getComponent`: the same component on every call, which draws the
 * route's screen once its file is in (an empty dark page until then).
 */
export function laterRoute(name: LaterRouteName): () => ComponentType<any> {
  return () => {
    let Screen = screens.get(name);
    if (!Screen) {
      const Loaded = lazy(() =>
        loadTable().then(({ LATER_ROUTES }) => ({ default: LATER_ROUTES[name]() })),
      );
      Screen = function LaterScreen(props: object) {
        return (
          <Suspense fallback={<View style={styles.page} />}>
            <Loaded {...props} />
          </Suspense>
        );
      };
      screens.set(name, Screen);
    }
    return Screen;
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray1 } });
