import type { NavigationState, PartialState } from '@react-navigation/native';

import { appConfig } from '@/services/config';

import type { RootStackParamList, TabParamList } from './routeTypes';

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'raz.urevedizar://';

/** Where a pressed notification without a usable launch link leads. */
export const NOTIFICATIONS_LINK = `${APP_SCHEME_PREFIX}notifications`;

/** The path word of the Trakt authorisation callback. */
export const TRAKT_CALLBACK_PATH = 'import/trakt/';

export type LinkPageRoute = 'Tv' | 'Movie' | 'Person' | 'UserProfile' | 'UserList';
export type LinkTabRoute = keyof TabParamList;

/** What an incoming link leads to. Anything not recognised is `invalid`. */
export type LinkTarget =
  | { kind: 'invalid' }
  | { kind: 'page'; route: LinkPageRoute; id: string }
  | { kind: 'tab'; tab: LinkTabRoute }
  | { kind: 'notifications' }
  /** Trakt's authorisation page sending the user back with a code and the app's state. */
  | { kind: 'traktCallback'; code: string; state: string | null };

const INVALID: LinkTarget = { kind: 'invalid' };

/** Ids in links are plain tokens: letters, digits, "-" and "_" only. */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Tested in this order on the whole path; the first that holds wins. */
const PAGE_ROWS: { words: string[]; route: LinkPageRoute }[] = [
  { words: ['tvs/', 'tv/'], route: 'Tv' },
  { words: ['movies/', 'movie/'], route: 'Movie' },
  { words: ['persons/', 'person/'], route: 'Person' },
  { words: ['users/'], route: 'UserProfile' },
  { words: ['lists/'], route: 'UserList' },
];

const TAB_ROWS: { word: string; tab: LinkTabRoute }[] = [
  { word: 'home', tab: 'Home' },
  { word: 'profile', tab: 'Profile' },
  { word: 'discover', tab: 'Discover' },
  { word: 'continue_watching', tab: 'Library' },
  { word: 'library', tab: 'Library' },
  { word: 'coming_soon', tab: 'ComingSoon' },
];

/** The path without its query string and fragment. */
function withoutQueryAndFragment(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The URL-decoded value of one query parameter of a link or path (the first of its
 * name), or null when it is absent or malformed.
 */
export function getQueryParam(url: string, name: string): string | null {
  const start = url.indexOf('?');
  if (start === -1) return null;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash === -1 ? undefined : hash);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    return equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return null;
}

/**
 * The Trakt callback of a path that holds its word: its `code` (which must not be blank)
 * and its `state`, each read as one query value.
 */
function traktCallbackTarget(rawPath: string): LinkTarget {
  const code = getQueryParam(rawPath, 'code');
  if (code === null || code.trim() === '') return INVALID;
  return { kind: 'traktCallback', code, state: getQueryParam(rawPath, 'state') };
}

/** The text after the last "/" of a path; the empty text when the path ends with "/". */
export function getIdFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function isSafeLinkId(id: string): boolean {
  return SAFE_ID.test(id);
}

/** Reads the path of a link (the link without its prefix). */
export function parseLinkPath(rawPath: string): LinkTarget {
  if (typeof rawPath !== 'string') return INVALID;
  const path = withoutQueryAndFragment(rawPath);
  if (path.includes(TRAKT_CALLBACK_PATH)) return traktCallbackTarget(rawPath);

  for (const row of PAGE_ROWS) {
    if (row.words.some((word) => path.includes(word))) {
      const id = getIdFromPath(path);
      return isSafeLinkId(id) ? { kind: 'page', route: row.route, id } : INVALID;
    }
  }
  for (const row of TAB_ROWS) {
    if (path.includes(row.word)) return { kind: 'tab', tab: row.tab };
  }
  if (path.includes('notifications')) return { kind: 'notifications' };
  return INVALID;
}

function webHost(): string | null {
  const match = /^https:\/\/([^/?#@]+)$/i.exec(appConfig.WEB_URL);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a link is the app's own: its scheme, or the public web address over https
 * with exactly that host (no look-alike host, user part or other port).
 */
export function isAppUrl(url: unknown): url is string {
  if (typeof url !== 'string' || /[\s\u0000-\u001f]/.test(url)) return false;
  if (url.startsWith(APP_SCHEME_PREFIX)) return true;
  const match = /^https:\/\/([^/?#@\\]+)(?=$|[/?#])/i.exec(url);
  const host = webHost();
  return match !== null && host !== null && match[1].toLowerCase() === host;
}

/** The part of an app link after its prefix, or null for a link that is not the app's. */
export function getLinkPath(url: string): string | null {
  if (!isAppUrl(url)) return null;
  if (url.startsWith(APP_SCHEME_PREFIX)) return url.slice(APP_SCHEME_PREFIX.length);
  return url.replace(/^https:\/\/[^/?#]+/i, '');
}

/** Reads a whole link: anything that is not one of the app's own links is `invalid`. */
export function parseLink(url: string): LinkTarget {
  const path = getLinkPath(url);
  return path === null ? INVALID : parseLinkPath(path);
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

type PageRoute = { name: string; params?: object };

/** The tabs with one tab shown, and on its stack the given pages, the last one on top. */
function mainWith(tab: LinkTabRoute, ...pages: PageRoute[]): RootState {
  const tabRoute = pages.length > 0 ? { name: tab, state: { routes: pages } } : { name: tab };
  return { routes: [{ name: 'Main', state: { routes: [tabRoute] } }] } as RootState;
}

/**
 * Where the Trakt import stands in the Profile tab: above the data import menu, which
 * stands above Settings, as the user went there to connect.
 */
function traktImportPages(params: { code: string; state: string | null }): PageRoute[] {
  return [
    { name: 'Profile' },
    { name: 'Settings' },
    { name: 'DataImportSettings' },
    { name: 'TraktDataImportSettings', params },
  ];
}

/** The navigation state a link target opens. */
export function stateForTarget(target: LinkTarget): RootState | undefined {
  switch (target.kind) {
    case 'page':
      return mainWith('Home', { name: target.route, params: { id: target.id } });
    case 'tab':
      return mainWith(target.tab);
    case 'notifications':
      return mainWith('Profile', { name: 'Notifications' });
    case 'traktCallback':
      return mainWith('Profile', ...traktImportPages({ code: target.code, state: target.state }));
    default:
      return undefined;
  }
}

/** A link's path to a navigation state, or none for a path the app does not know. */
export function getStateFromPath(path: string): RootState | undefined {
  return stateForTarget(parseLinkPath(path));
}

/** The word each target is written with: the last of its words in the tables above. */
function writtenWord(target: LinkTarget): string | null {
  if (target.kind === 'notifications') return 'notifications';
  let word: string | null = null;
  if (target.kind === 'page') {
    const row = PAGE_ROWS.find((candidate) => candidate.route === target.route);
    if (row) word = row.words[row.words.length - 1];
  } else if (target.kind === 'tab') {
    for (const row of TAB_ROWS) if (row.tab === target.tab) word = row.word;
  }
  return word;
}

function sameTarget(a: LinkTarget, b: LinkTarget): boolean {
  if (a.kind === 'page' && b.kind === 'page') return a.route === b.route && a.id === b.id;
  if (a.kind === 'tab' && b.kind === 'tab') return a.tab === b.tab;
  return a.kind === b.kind;
}

/**
 * The link path that opens a target ("/movie/603", "/library"), or null when no path
 * does. A written path is always one that `parseLinkPath` reads back as the same target.
 */
export function linkPathForTarget(target: LinkTarget): string | null {
  const word = writtenWord(target);
  if (word === null) return null;
  const path = target.kind === 'page' ? `/${word}${target.id}` : `/${word}`;
  return sameTarget(parseLinkPath(path), target) ? path : null;
}

const TAB_NAMES = new Set<string>(TAB_ROWS.map((row) => row.tab));
const PAGE_ROUTES = new Set<string>(PAGE_ROWS.map((row) => row.route));

/** A navigation state as the container reports it, complete or partial. */
export type RouteStateLike = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: RouteStateLike }[];
};

/** The target a link opens for one route on its own, or null when no link opens it. */
function routeTarget(route: RouteStateLike['routes'][number]): LinkTarget | null {
  if (PAGE_ROUTES.has(route.name)) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    return typeof id === 'string' ? { kind: 'page', route: route.name as LinkPageRoute, id } : null;
  }
  if (TAB_NAMES.has(route.name)) return { kind: 'tab', tab: route.name as LinkTabRoute };
  if (route.name === 'Notifications') return { kind: 'notifications' };
  return null;
}

/**
 * The link path nearest to what a navigation state shows: the focused route's when a link
 * opens it, else that of the nearest route beneath it in its stack (a settings page gives
 * its tab, the sign-in screen the page it stands above), or null.
 */
function nearestLinkPath(state: RouteStateLike): string | null {
  const last = state.routes.length - 1;
  for (let index = Math.min(state.index ?? last, last); index >= 0; index--) {
    const route = state.routes[index];
    const nested = route.state ? nearestLinkPath(route.state) : null;
    if (nested !== null) return nested;
    const target = routeTarget(route);
    const path = target ? linkPathForTarget(target) : null;
    if (path !== null) return path;
  }
  return null;
}

/**
 * The link path of what a navigation state shows, "/" when no link opens it; the
 * browser build writes it to the address bar.
 */
export function getPathFromState(state: RouteStateLike): string {
  return nearestLinkPath(state) ?? '/';
}
