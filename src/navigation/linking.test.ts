/*
 * Pins down how links become navigation states and how states become paths again. A link is first
 * checked to be the app's own, then its path is read into a target, and the target is turned into
 * a state. In the other direction a state is searched for the nearest route that a link can open,
 * and that route's path is written. The web cases compare hosts with the configured web address,
 * so they depend on that setting naming the host used here.
 */
import {
  getPathFromState,
  getStateFromPath,
  isAppUrl,
  linkPathForTarget,
  parseLink,
  parseLinkPath,
  stateForTarget,
  type LinkTarget,
  type RouteStateLike,
} from './linking';

/**
 * These helpers build plain objects whose kind is typed as string, so the tests cast them wherever
 * a function takes a LinkTarget.
 */
const page = (route: string, id: string) => ({ kind: 'page', route, id });
const tab = (name: string) => ({ kind: 'tab', tab: name });
const invalid = { kind: 'invalid' };

describe('link paths', () => {
  // Words are looked for anywhere in the path, case-sensitively, and the first matching row wins.
  // "/users/tv/5" holds "tv/" and is a show before "users/" is tried; "/profile/notifications"
  // stops at the tab because tabs are tested before notifications. "/movie" lacks the slash that
  // belongs to the page word.
  it.each([
    // the content pages, tested in table order
    ['tv/1399', page('Tv', '1399')],
    ['/tvs/1399', page('Tv', '1399')],
    ['movie/603', page('Movie', '603')],
    ['/movies/603', page('Movie', '603')],
    ['/person/17', page('Person', '17')],
    ['/persons/17', page('Person', '17')],
    ['/users/u0000000000000000000000a', page('UserProfile', 'u0000000000000000000000a')],
    ['/lists/abc', page('UserList', 'abc')],
    ['/lists/list_id-2', page('UserList', 'list_id-2')],
    ['/users/tv/5', page('Tv', '5')],
    // the tabs
    ['/home', tab('Home')],
    ['/profile', tab('Profile')],
    ['/profile/notifications', tab('Profile')],
    ['/discover', tab('Discover')],
    ['/continue_watching', tab('Library')],
    ['/library', tab('Library')],
    ['/coming_soon', tab('ComingSoon')],
    ['notifications', { kind: 'notifications' }],
    // nothing
    ['/movie', invalid],
    ['/', invalid],
    ['', invalid],
    ['/Movie/603', invalid],
    ['/settings', invalid],
  ])('%j opens %j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

  const trakt = (code: string, state: string | null) => ({ kind: 'traktCallback', code, state });

  // The query is split at "&" before its parts are decoded, so "a%26state%3Dx" stays one code,
  // "a&state=x". An absent state gives null, an empty one the empty text. A malformed escape such
  // as "%E0%A4%A" fails to decode and counts as no code. The callback word needs its final slash.
  it.each([
    ['import/trakt/?code=abc', trakt('abc', null)],
    ['import/trakt/?code=abc&state=s1', trakt('abc', 's1')],
    ['/import/trakt/?state=s1&code=abc', trakt('abc', 's1')],
    // each value is one decoded query value: a state cannot ride along inside the code
    ['import/trakt/?code=a%26state%3Dx&state=s1', trakt('a&state=x', 's1')],
    ['import/trakt/?code=a%2Fb%20c&state=s%2B1', trakt('a/b c', 's+1')],
    ['import/trakt/?code=abc&code=def&state=s1', trakt('abc', 's1')],
    ['import/trakt/?code=abc&state=', trakt('abc', '')],
    ['import/trakt/?code=abc#state=s1', trakt('abc', null)],
    // the callback's word wins over the page words
    ['/movie/603/import/trakt/?code=abc', trakt('abc', null)],
    // no usable code
    ['import/trakt/', invalid],
    ['import/trakt/?code=', invalid],
    ['import/trakt/?code=%20%20', invalid],
    ['import/trakt/?code=%E0%A4%A&state=s1', invalid],
    ['import/trakt/?codes=abc', invalid],
    ['import/trakt?code=abc', invalid],
    ['/settings?next=import/trakt/&code=abc', invalid],
  ])('the Trakt callback %j opens %j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

  // Query and fragment are cut off before any word is searched; otherwise "/home?from=/movie/1"
  // would open the movie. The id is the undecoded text after the last slash, so "..%2F..%2Fme" is
  // one id, refused for its dots and percent signs. After a page word has matched, a refused id
  // ends the reading and no tab is tried.
  it.each([
    // a query string or fragment is not part of the id, and cannot pick the row
    ['/lists/abc?utm_source=x', page('UserList', 'abc')],
    ['/movie/603#reviews', page('Movie', '603')],
    ['/movie/603?next=/tv/1', page('Movie', '603')],
    ['/home?from=/movie/1', tab('Home')],
    ['/settings?next=movie/1', invalid],
    // ids that could walk or rewrite a request path open nothing
    ['/movie/', invalid],
    ['/movie/.', invalid],
    ['/movie/..', invalid],
    ['/lists/..%2F..%2Fme', invalid],
    ['/movie/603%2F..', invalid],
    ['/movie/a%20b', invalid],
    ['/users/ana@x', invalid],
    ['/tv/1399;drop', invalid],
    ['/movie/６０３', invalid],
  ])('hostile %j opens %j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });
});

describe('whole links', () => {
  // The host must equal the configured one in full, ignoring case. A port stays part of the
  // compared text, so ":8443" makes it differ, and an "@" prevents a match. An own link can still
  // be invalid: the bare web address leaves an empty path.
  it.each([
    ['raz.urevedizar://movie/603', page('Movie', '603')],
    ['raz.urevedizar://notifications', { kind: 'notifications' }],
    ['https://zorvik.app/tv/1399', page('Tv', '1399')],
    ['https://ZORVIK.app/lists/abc?utm_source=x', page('UserList', 'abc')],
    ['https://zorvik.app', invalid],
    [
      'raz.urevedizar://import/trakt/?code=abc&state=s1',
      { kind: 'traktCallback', code: 'abc', state: 's1' },
    ],
    [
      'https://zorvik.app/import/trakt/?code=abc&state=s1',
      { kind: 'traktCallback', code: 'abc', state: 's1' },
    ],
    ['https://evil.example/import/trakt/?code=abc&state=s1', invalid],
    // not the app's own
    ['http://zorvik.app/movie/603', invalid],
    ['https://zorvik.app.evil.example/movie/603', invalid],
    ['https://evil.example/zorvik.app/movie/603', invalid],
    ['https://zorvik.app@evil.example/movie/603', invalid],
    ['https://zorvik.app:8443/movie/603', invalid],
    ['https://evilzorvik.app/movie/603', invalid],
    ['other.scheme://movie/603', invalid],
    ['javascript:alert(1)//movie/603', invalid],
    ['raz.urevedizar:/movie/603', invalid],
    [' https://zorvik.app/movie/603', invalid],
  ])('%j opens %j', (url, target) => {
    expect(parseLink(url)).toEqual(target);
  });

  // This tells whose link it is, not whether it opens anything: the first row is the app's own
  // although its path leads nowhere. Whitespace is refused anywhere in the text, and undefined
  // gives false instead of throwing.
  it.each([
    ['raz.urevedizar://anything', true],
    ['https://zorvik.app/', true],
    ['https://zorvik.app?x=1', true],
    ['https://zorvik.app.evil.example', false],
    ['https://zorvik.app\\@evil.example/', false],
    ['http://zorvik.app/', false],
    ['https://zorvik.app/\nmovie/1', false],
    [undefined, false],
  ])('%j is the app own link: %s', (url, own) => {
    expect(isAppUrl(url)).toBe(own);
  });
});

describe('navigation states', () => {
  it('puts a content page alone on the Home tab stack inside Main', () => {
    expect(getStateFromPath('/movie/603')).toEqual({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              { name: 'Home', state: { routes: [{ name: 'Movie', params: { id: '603' } }] } },
            ],
          },
        },
      ],
    });
  });

  it.each([
    ['/library', { routes: [{ name: 'Main', state: { routes: [{ name: 'Library' }] } }] }],
    [
      'notifications',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [{ name: 'Profile', state: { routes: [{ name: 'Notifications' }] } }],
            },
          },
        ],
      },
    ],
  ])('%j gives its tab state', (path, state) => {
    expect(getStateFromPath(path)).toEqual(state);
  });

  it('puts the Trakt import above the data import menu and Settings on the Profile tab', () => {
    expect(getStateFromPath('/import/trakt/?code=abc&state=s1')).toEqual({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Profile',
                state: {
                  routes: [
                    { name: 'Profile' },
                    { name: 'Settings' },
                    { name: 'DataImportSettings' },
                    { name: 'TraktDataImportSettings', params: { code: 'abc', state: 's1' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    // Once shown, the address bar reads the Profile tab's path: the code leaves it.
    const state = getStateFromPath('/import/trakt/?code=abc&state=s1') as RouteStateLike;
    // Without an index the search starts at the last route. The upper three routes have no link,
    // so it steps down to Profile, whose tab word gives the path.
    expect(getPathFromState(state)).toBe('/profile');
  });

  it('gives no state for a path the app does not know', () => {
    expect(getStateFromPath('/movie/..')).toBeUndefined();
    expect(stateForTarget({ kind: 'invalid' })).toBeUndefined();
  });
});

describe('link paths written for the browser address bar', () => {
  // Where several words open one target, the last one in the tables is written: "tv/" rather than
  // "tvs/", "library" rather than "continue_watching".
  it.each([
    [page('Movie', '603'), '/movie/603'],
    [page('Tv', '1399'), '/tv/1399'],
    [page('Person', '17'), '/person/17'],
    [page('UserProfile', 'u0000000000000000000000a'), '/users/u0000000000000000000000a'],
    [page('UserList', 'list_id-2'), '/lists/list_id-2'],
    [tab('Home'), '/home'],
    [tab('Discover'), '/discover'],
    [tab('Library'), '/library'],
    [tab('ComingSoon'), '/coming_soon'],
    [tab('Profile'), '/profile'],
    [{ kind: 'notifications' }, '/notifications'],
  ])('%j is written %j, which opens the same state again', (target, path) => {
    const linkTarget = target as LinkTarget;
    expect(linkPathForTarget(linkTarget)).toBe(path);
    expect(parseLinkPath(path)).toEqual(target);
    const state = stateForTarget(linkTarget) as RouteStateLike;
    // The state holds the page inside the Home tab, yet the page's path comes back, because nested
    // routes are searched before the tab around them.
    expect(getPathFromState(state)).toBe(path);
  });

  // A path is written only if it reads back as the same target. "/movie/a/../b" reads back with id
  // "b" and "/lists/abc?x=1" with "abc", so both are dropped, and "/tv/" reads back as invalid.
  it.each([
    ['an id that could walk a path', page('Movie', 'a/../b')],
    ['an empty id', page('Tv', '')],
    ['an id with a query', page('UserList', 'abc?x=1')],
    ['nothing', invalid],
  ])('writes no path for %s', (_case, target) => {
    expect(linkPathForTarget(target as LinkTarget)).toBeNull();
  });

  // Builds a state with indexes, the last given route focused, unlike the states made from links,
  // which carry none.
  const main = (tabName: string, ...stack: RouteStateLike['routes']) => ({
    name: 'Main',
    state: {
      index: 0,
      routes: [{ name: tabName, state: { index: stack.length - 1, routes: stack } }],
    },
  });
  const route = (name: string, params?: object) => ({ name, params });

  // The search looks inside the focused route first, then steps down the stack until a path can be
  // written. SignIn has no link, so Main beneath it is entered and its Home stack gives the list.
  // The focused Library tab is tried before Home, so the movie left open there is not reached.
  it.each<[string, string, RouteStateLike]>([
    [
      'a movie opened from the Discover tab',
      '/movie/603',
      { routes: [main('Discover', route('Discover'), route('Movie', { id: '603' }))] },
    ],
    [
      'the episode pager above a show: the show',
      '/tv/1399',
      {
        routes: [
          main(
            'Home',
            route('Home'),
            route('Tv', { id: '1399' }),
            route('Episode', { tvId: '1399' }),
          ),
        ],
      },
    ],
    [
      'a settings page: its tab',
      '/profile',
      { routes: [main('Profile', route('Profile'), route('Settings'), route('EditProfile'))] },
    ],
    [
      'the sign-in screen above a list: the list',
      '/lists/abc',
      {
        index: 1,
        routes: [
          main('Home', route('Home'), route('UserList', { id: 'abc', data: { name: 'Mine' } })),
          route('SignIn'),
        ],
      },
    ],
    [
      'a movie whose id no link can carry: the page beneath',
      '/home',
      { routes: [main('Home', route('Home'), route('Movie', { id: 'a/../b' }))] },
    ],
    [
      'the tab a person left for another: the focused tab',
      '/library',
      {
        routes: [
          {
            name: 'Main',
            state: {
              index: 1,
              routes: [
                { name: 'Home', state: { routes: [route('Home'), route('Movie', { id: '603' })] } },
                { name: 'Library' },
              ],
            },
          },
        ],
      },
    ],
    ['the onboarding: no link opens it', '/', { routes: [route('Onboarding')] }],
  ])('%s is written as %j', (_case, path, state) => {
    // "/" is the fallback when the search finds nothing; read as a link path, it is invalid and
    // opens no page.
    expect(getPathFromState(state)).toBe(path);
  });
});
