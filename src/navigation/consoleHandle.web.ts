import { navigate, push } from '@/services/navigation';

declare global {
  var __navigation: { push: typeof push; navigate: typeof navigate } | undefined;
}

/**
 * In the browser build, the navigation service is reachable from the console (and from
 * the browser tests) as `window.__navigation`, so that pages no link opens can be shown:
 * `__navigation.push('UserWatchHistory', { id: user_id })`.
 */
export function exposeNavigation(): void {
  globalThis.__navigation = { push, navigate };
}
