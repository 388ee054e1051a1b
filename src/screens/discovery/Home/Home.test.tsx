/*
 * Mounts the Home screen against a local API and checks the drawn rows, the warnings, the ad
 * cards, and what a press logs and opens. Each test sets up its conditions first (a one-time
 * answer, the connection, consent, the session), then renders through `openHome` and reports
 * reachability with `emitNetwork`. Connection, ad consent and the last shown screen are state
 * shared by the tests, so hooks put them back around each one. Ad loads stay open until a test
 * settles them by hand through `nativeAdRequests`, which lets the placeholder, loaded and failed
 * looks be checked separately.
 */
import { track } from '@amplitude/analytics-react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emitNetwork } from '../../../../jest/networkKit';
import { nativeAdRequests } from '../../../../jest/mocks/googleMobileAds';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen, renderWithProviders } from '../../../../jest/render';
import { changeSession, sessionProviders } from '../../../../jest/sessionKit';
import { catalogQuery } from '@/api/catalog';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { markAdConsentKnown, markAdConsentPending } from '@/services/adConsent';

import { AdSection } from './AdSection';
import { Home } from './index';

const api = setUpLocalApi();

/**
 * A fragment is matched here because the warning holds more text than this; the server-error text
 * below is matched whole.
 */
const OFFLINE_TEXT = /may not be connect to the Internet/;
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
/**
 * Pushing one of these shows its name and params as text, such as `route:Movie {"id":"603"}`,
 * which is how the tests check where a press led.
 */
const OTHER_ROUTES = ['Movie', 'Tv', 'WatchProviderTitles', 'SignIn'];
const NATIVE_TEST_UNIT = 'ca-app-pub-3940256099942544/2247696110';

/** The shown screen, ended after each test before the connection is put back. */
let shown: { queryClient: QueryClient; unmount: () => void } | undefined;

/**
 * `signedIn` is taken out and turned into session providers; the other options are spread last, so
 * a caller that passes its own `providers` replaces the session ones. The result is also kept in
 * `shown` for the clean-up.
 */
function openHome({
  signedIn = false,
  ...options
}: Parameters<typeof renderScreen>[2] & { signedIn?: boolean } = {}) {
  shown = renderScreen('Home', Home, {
    otherRoutes: OTHER_ROUTES,
    providers: sessionProviders(signedIn),
    ...options,
  });
  return shown;
}

/**
 * Heading texts in drawn order. It relies on each heading holding its title as its only child, and
 * gives an empty list rather than throwing when no row is drawn.
 */
const headings = () => screen.queryAllByRole('header').map((node) => node.props.children);

/** Serves this catalogue once, in place of the seeded one. */
const serveCatalog = (data: unknown) =>
  api.setFault('GET /v1/browse', { status: 200, body: { data }, times: 1 });

// Consent outlives a single test, and some tests below set it to pending or refused, so each one
// starts again from "known and allowed".
beforeEach(() => markAdConsentKnown(true));

afterEach(() => {
  // Unmounting comes first: a screen still mounted when the connection returns would resume its
  // paused fetch and run into the next test. The optional calls cover a test that never went
  // through `openHome`.
  shown?.unmount();
  shown?.queryClient.clear();
  shown = undefined;
  onlineManager.setOnline(true);
});

describe('Home sections', () => {
  it('draws the seeded rows in order, a service logo only where a row has one', async () => {
    openHome();
    emitNetwork(true);
    // Checked before anything is awaited, while the first fetch is still running.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await screen.findByText('Trending Now');
    expect(headings()).toEqual([
      'Trending Now',
      'Popular on Nebula+',
      'Top TV Shows',
      'Critically Acclaimed',
    ]);
    // Four rows are drawn but just one carries a service, so a logo on any other row would raise
    // this count.
    expect(screen.getAllByRole('button', { name: 'Nebula+' })).toHaveLength(1);
    expect(api.log.filter((entry) => entry.path === '/v1/browse')).toHaveLength(1);
  });

  // Two layers do the skipping. `catalogEntries` drops the null and the banner, while the two rows
  // without titles stay entries with an empty `titles` and are then drawn as nothing by
  // `HomeScreenSection`. Six entries therefore leave two headings.
  it('skips null entries, unknown types and rows without titles, keeping the order', async () => {
    serveCatalog([
      null,
      {
        type: 'content',
        _id: 'a',
        title: 'First',
        data: [{ _id: '603', title: 'Glass', type: 'movie' }],
      },
      { type: 'banner', _id: 'b', title: 'Banner', data: [{ _id: '1', title: 'X' }] },
      { type: 'content', _id: 'c', title: 'Empty row', data: [] },
      { type: 'content', _id: 'd', title: 'Row without data' },
      {
        type: 'content',
        _id: 'e',
        title: 'Last',
        data: [{ _id: '1399', title: 'Iron', type: 'tv' }],
      },
    ]);
    openHome();
    emitNetwork(true);
    await screen.findByText('Last');
    expect(headings()).toEqual(['First', 'Last']);
    expect(screen.queryByText('Banner')).toBeNull();
  });

  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['a list of nulls', { data: [null, null] }],
  ])('an answer with %s draws no rows and no warning', async (_name, body) => {
    // Set directly rather than through `serveCatalog`, which would wrap the body in another `data`
    // and make the "no data" case impossible to express.
    api.setFault('GET /v1/browse', { status: 200, body, times: 1 });
    openHome();
    emitNetwork(true);
    // An answer counts as held even when it has no list, so the catalogue itself appears, empty,
    // in place of a warning.
    await screen.findByTestId('home-catalog');
    expect(headings()).toEqual([]);
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it.each([
    [
      'a movie',
      'The Glass Circuit',
      'route:Movie {"id":"603"}',
      { content_id: '603', content_type: 'movie' },
    ],
    [
      'a show',
      'The Iron Meridian',
      'route:Tv {"id":"1399"}',
      { content_id: '1399', content_type: 'tv' },
    ],
  ])('a poster of %s logs its row and opens the title', async (_name, name, route, content) => {
    openHome();
    emitNetwork(true);
    // The first of the title's posters, the one in the first row.
    fireEvent.press((await screen.findAllByRole('button', { name }))[0]);
    await screen.findByText(route);
    // The list id and slug come from the row and not from the title, so the same poster pressed in
    // another row would log other values.
    expect(track).toHaveBeenCalledWith('Go To Content Page From Catalog List', {
      ...content,
      catalog_list_id: 'cs-trending',
      catalog_list_slug: 'trending-now',
      auto_generated: true,
    });
  });

  // The route is chosen by `type === 'movie'` alone, so a title with no `type` falls through to
  // the TV page.
  it('a title of another kind, or of none, opens the TV page', async () => {
    serveCatalog([
      { type: 'content', _id: 'a', title: 'Odd', data: [{ _id: '42', title: 'No kind' }] },
    ]);
    openHome();
    emitNetwork(true);
    fireEvent.press(await screen.findByRole('button', { name: 'No kind' }));
    await screen.findByText('route:Tv {"id":"42"}');
  });

  it("a row's logo opens the service's catalogue", async () => {
    openHome();
    emitNetwork(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Nebula+' }));
    await screen.findByText(
      'route:WatchProviderTitles {"watchProviderId":"wp-8","watchProviderSlug":"nebula-plus","watchProviderName":"Nebula+"}',
    );
    expect(track).toHaveBeenCalledWith(
      'Go To Watch Provider Contents Page From Watch Provider Section',
      {
        watch_provider_name: 'Nebula+',
        watch_provider_slug: 'nebula-plus',
        watch_provider_id: 'wp-8',
      },
    );
  });
});

describe('Home request states', () => {
  it('offline with nothing held shows the no-network text alone, then the rows once back', async () => {
    // Set before the render so that the first fetch is paused instead of failing; a failed one
    // would not run again by itself when the connection returns in the way this test expects.
    onlineManager.setOnline(false);
    openHome();
    emitNetwork(false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Going online resumes the paused fetch, which updates the mounted screen, hence the `act`.
    act(() => onlineManager.setOnline(true));
    emitNetwork(true);
    await screen.findByText('Trending Now');
  });

  it('a failed first fetch online shows the server-error text; Retry brings the rows', async () => {
    // `times: 1` spends the failure on the first request, so the one sent by Retry gets the seeded
    // catalogue.
    api.setFault('GET /v1/browse', { status: 500, times: 1 });
    openHome();
    emitNetwork(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Trending Now');
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('held rows stay when a refetch fails %s', async (_name, reachable) => {
    const { queryClient } = openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    api.setFault('GET /v1/browse', { status: 500 });
    // Only the reported reachability changes here. With `onlineManager` set offline the refetch
    // would pause and never reach the error state that this test needs.
    emitNetwork(reachable);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: catalogQuery().queryKey });
    });
    // Proves the refetch really failed; without this check the rows could still be there simply
    // because nothing had gone wrong.
    expect(queryClient.getQueryState(catalogQuery().queryKey)?.status).toBe('error');
    expect(screen.getByText('Trending Now')).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('a restored answer is drawn at once offline, without a spinner or the no-network text', () => {
    onlineManager.setOnline(false);
    const queryClient = createTestQueryClient();
    // The cache must hold the whole answer, `{ data: [...] }`, as the screen reads the list from
    // inside it. It is filled before the render, so the row can be checked without waiting.
    queryClient.setQueryData(catalogQuery().queryKey, {
      data: [
        {
          type: 'content',
          _id: 'kept',
          title: 'Kept row',
          data: [{ _id: '603', title: 'Glass', type: 'movie' }],
        },
      ],
    });
    openHome({ queryClient });
    emitNetwork(false);
    expect(screen.getByText('Kept row')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });
});

describe('Home ad slots', () => {
  const adViews = () => screen.queryAllByTestId('ad-view');

  it('a visitor gets one card per slot, each loading its own ad of the home unit', async () => {
    openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    expect(adViews()).toHaveLength(2);
    expect(screen.getAllByTestId('ad-placeholder')).toHaveLength(2);
    // One request per card, both for the same unit: the cards do not share a loaded ad.
    expect(nativeAdRequests.map((request) => request.adUnitId)).toEqual([
      NATIVE_TEST_UNIT,
      NATIVE_TEST_UNIT,
    ]);
    expect(nativeAdRequests[0].options).toBeUndefined();

    // The two requests are settled differently on purpose: the first gives an ad without an icon,
    // the second fails, so both outcomes show side by side.
    await act(async () => nativeAdRequests[0].resolve({ headline: 'Try Orbit', icon: null }));
    await act(async () => nativeAdRequests[1].reject());
    expect(screen.getByText('Try Orbit')).toBeTruthy();
    expect(screen.getByText('INSTALL')).toBeTruthy();
    expect(screen.queryByTestId('ad-icon')).toBeNull();
    // The failed card keeps its band and shows nothing in it; neither loads again.
    expect(screen.queryAllByTestId('ad-placeholder')).toHaveLength(0);
    expect(adViews()).toHaveLength(2);
    expect(nativeAdRequests).toHaveLength(2);
  });

  it('draws an ad with an icon, and frees it when the card goes', async () => {
    openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    // Resolving hands back the ad object itself, whose `destroy` is then watched. The second
    // request stays open, so the single call counted below belongs to this ad.
    const ad = await act(async () => nativeAdRequests[0].resolve({ headline: 'With icon' }));
    expect(await screen.findByTestId('ad-icon')).toBeTruthy();
    expect(ad.destroy).not.toHaveBeenCalled();
    // Signing in makes `AdSection` return null, which unmounts the card, and the unmount is what
    // frees the ad.
    changeSession(true);
    expect(adViews()).toHaveLength(0);
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('no ad is asked for before consent is known, and one is once it is', async () => {
    // Must come before the render, because the hook has already marked consent as known and the
    // cards would ask for ads on mounting.
    markAdConsentPending();
    openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    expect(screen.getAllByTestId('ad-placeholder')).toHaveLength(2);
    expect(nativeAdRequests).toHaveLength(0);
    // The cards are already mounted and react to the change themselves, each sending the request
    // it had held back: two cards, two requests.
    act(() => markAdConsentKnown(true));
    expect(nativeAdRequests).toHaveLength(2);
  });

  it('consent that does not allow ads asks for none and leaves empty bands', async () => {
    // Refused differs from pending: the answer is final, so no placeholder is kept waiting for an
    // ad.
    markAdConsentKnown(false);
    openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    expect(nativeAdRequests).toHaveLength(0);
    expect(screen.queryAllByTestId('ad-placeholder')).toHaveLength(0);
  });

  // The slots are still entries of the catalogue; it is `AdSection` that draws nothing, so no card
  // mounts to send a request.
  it('a signed-in user sees no card and no ad is asked for', async () => {
    openHome({ signedIn: true });
    emitNetwork(true);
    await screen.findByText('Trending Now');
    expect(adViews()).toHaveLength(0);
    expect(nativeAdRequests).toHaveLength(0);
  });

  it('a visitor who signs in sees the slots go at once; a sign-out loads new ads', async () => {
    openHome();
    emitNetwork(true);
    await screen.findByText('Trending Now');
    expect(adViews()).toHaveLength(2);
    changeSession(true);
    expect(adViews()).toHaveLength(0);
    changeSession(false);
    await waitFor(() => expect(adViews()).toHaveLength(2));
    // Two requests from the first showing plus two after the sign-out: the cards are mounted anew
    // and do not reuse the earlier ads.
    expect(nativeAdRequests).toHaveLength(4);
  });

  it('no card while the stored sign-in is being restored', () => {
    // `isLoggedIn` is false, so a check of that field alone would draw the card; `isLoading` is
    // what holds it back. The cast is enough because `AdSection` reads just these two fields.
    const restoring = { isLoading: true, isLoggedIn: false } as AuthContextValue;
    const Restoring = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={restoring}>{children}</AuthContext.Provider>
    );
    renderWithProviders(<AdSection />, { providers: [Restoring] });
    expect(adViews()).toHaveLength(0);
    expect(nativeAdRequests).toHaveLength(0);
  });
});
