import { getStateFromPath, isAppUrl, parseLink, parseLinkPath, stateForTarget } from './linking';

const page = (route: string, id: string) => ({ kind: 'page', route, id });
const tab = (name: string) => ({ kind: 'tab', tab: name });
const invalid = { kind: 'invalid' };

describe('link paths', () => {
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
    ['import/trakt/?code=abc', invalid],
  ])('%j opens %j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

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
  it.each([
    ['raz.urevedizar://movie/603', page('Movie', '603')],
    ['raz.urevedizar://notifications', { kind: 'notifications' }],
    ['https://zorvik.app/tv/1399', page('Tv', '1399')],
    ['https://ZORVIK.app/lists/abc?utm_source=x', page('UserList', 'abc')],
    ['https://zorvik.app', invalid],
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

  it('gives no state for a path the app does not know', () => {
    expect(getStateFromPath('/movie/..')).toBeUndefined();
    expect(stateForTarget({ kind: 'invalid' })).toBeUndefined();
  });
});
