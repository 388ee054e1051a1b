// Beside its browser twin (`laterRoute.web.tsx`): the two must share an extension for the
// browser build to find the twin first.
import type { ComponentType } from 'react';

import { LATER_ROUTES, type LaterRouteName } from './laterRoutes';

/** A later route's `getComponent`: its screen module, read when first drawn. */
export function laterRoute(name: LaterRouteName): () => ComponentType<any> {
  return LATER_ROUTES[name];
}

/** Nothing to fetch ahead: the whole app is one bundle. */
export function preloadLaterRoutes(): void {}
