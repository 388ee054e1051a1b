/*
 * Renders the Coming Soon screen against a local API and checks its two lists, episodes and
 * titles, both signed in and signed out. The helpers find a list by its test id and look only
 * inside it, because a heading such as Northbound can stand in both. Requests are read back from
 * api.log, failures and delays are set with api.setFault, and cached data is reached through the
 * query client that renderComingSoon returns.
 */
import { logScreenView } from '@react-native-firebase/analytics';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { changeSession, sessionProviders } from '../../../../jest/sessionKit';
import { cacheKeys } from '@/services/cacheKeys';

import { ComingSoon } from './index';

const api = setUpLocalApi();

// Both lists are built with the screen; these tests work on either without swiping to it,
// so they also reach the page that is hidden from assistive technologies.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// The setting is shared by every query of the testing library, so it is put back after the last
// test.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * The other routes give the screen somewhere to go; an opened one shows up as a text such as
 * route:Tv followed by its params.
 */
function renderComingSoon(signedIn: boolean) {
  const queryClient = createTestQueryClient();
  renderScreen('ComingSoon', ComingSoon, {
    queryClient,
    providers: sessionProviders(signedIn),
    otherRoutes: ['Tv', 'Movie'],
  });
  return queryClient;
}

/**
 * Functions and not values: each call looks the list up again, so a check made after a re-render
 * does not work on an old element.
 */
const episodesList = () => within(screen.getByTestId('coming-soon-episodes'));
const titlesList = () => within(screen.getByTestId('coming-soon-movies-and-tv'));
const filter = (list: typeof episodesList, name: string) => list().getByRole('button', { name });
/**
 * The queryAll form gives an empty array where nothing matches, so a count of 0 can be checked
 * without an error.
 */
const toggles = (list: typeof episodesList) =>
  list().queryAllByRole('switch', { name: 'Remind Me' });
/** The toggle of the card headed `heading` (the n-th such card). */
const toggleOf = (list: typeof episodesList, heading: string, n = 0) =>
  within(list().getAllByRole('button', { name: heading })[n]).getByRole('switch');

/**
 * The prefix keeps the two kinds of list apart: '/v1/coming-soon' does not match
 * '/v1/me/coming-soon/episodes'.
 */
const getsOf = (prefix: string) =>
  api.log.filter((e) => e.method === 'GET' && e.path.startsWith(prefix)).map((e) => e.path);

describe('ComingSoon signed in', () => {
  it('opens both lists on My, fetching everyone’s lists as well, and logs both screen views', async () => {
    renderComingSoon(true);
    expect(await titlesList().findByText('Ember Protocol')).toBeTruthy();
    expect(await episodesList().findByText("You don't have any episodes coming soon")).toBeTruthy();
    expect(filter(episodesList, 'My Episodes').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(titlesList().queryByText('Northbound')).toBeNull();
    // Sorted because the four requests may be logged in any order; the exact match also rules out
    // a fifth request or a repeated one.
    await waitFor(() =>
      expect(getsOf('/v1/').sort()).toEqual([
        '/v1/coming-soon/episodes',
        '/v1/coming-soon/movies-tv',
        '/v1/me/coming-soon/episodes',
        '/v1/me/coming-soon/movies-tv',
      ]),
    );
    expect(api.log.every((e) => e.headers.authorization === 'Bearer seed-token-ana')).toBe(true);
    const views = jest.mocked(logScreenView).mock.calls.map(([, view]) => view);
    expect(views).toEqual(
      expect.arrayContaining([
        { screen_name: 'Coming Soon Episodes', screen_class: 'Coming Soon Episodes' },
        { screen_name: 'Coming Soon Movies And Tv', screen_class: 'Coming Soon Movies And Tv' },
      ]),
    );
  });

  it('shows the episode toggles under All Episodes only, the title toggles under both filters', async () => {
    renderComingSoon(true);
    await titlesList().findByText('Ember Protocol');
    expect(toggles(titlesList)).toHaveLength(1);
    expect(toggles(episodesList)).toHaveLength(0);

    fireEvent.press(filter(episodesList, 'All Episodes'));
    expect(await episodesList().findAllByText('Northbound')).toHaveLength(2);
    // Two cards of Northbound and one of The Iron Meridian, with a toggle each.
    expect(toggles(episodesList)).toHaveLength(3);
    fireEvent.press(filter(titlesList, 'All Movies & TV Shows'));
    expect(await titlesList().findByText('Northbound')).toBeTruthy();
    // The first render draws three cards, each with its toggle.
    expect(toggles(titlesList)).toHaveLength(3);
  });

  it('reminding one episode of a show turns on every card of that show', async () => {
    const client = renderComingSoon(true);
    fireEvent.press(filter(episodesList, 'All Episodes'));
    await episodesList().findAllByText('Northbound');
    api.setFault('POST /v1/me/list', { delayMs: 50, times: 1 });

    // Presses the second Northbound card and then looks at the first, so the change is seen to
    // reach the whole show and not just the pressed card.
    fireEvent.press(toggleOf(episodesList, 'Northbound', 1));
    await waitFor(() =>
      expect(toggleOf(episodesList, 'Northbound', 0).props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    expect(toggleOf(episodesList, 'Northbound', 1).props.accessibilityState.checked).toBe(true);
    expect(toggleOf(episodesList, 'The Iron Meridian').props.accessibilityState.checked).toBe(
      false,
    );
    // The first load counts as 1, so 2 means that the user's episodes were stored again after the
    // reminder. Without this wait My Episodes could still show the earlier, empty list.
    await waitFor(() =>
      expect(client.getQueryState(cacheKeys.meComingSoonEpisodes())?.dataUpdateCount).toBe(2),
    );
    // The id is the show's, the same one the Tv page opens with, and not that of an episode.
    expect(api.log.find((e) => e.method === 'POST')?.body).toEqual({
      content_id: '900102',
      content_type: 'tv',
    });
    // The user's episodes, fetched again, now hold the show's.
    fireEvent.press(filter(episodesList, 'My Episodes'));
    expect(await episodesList().findAllByText('Northbound')).toHaveLength(2);
  });

  it('a reminder switched off in My Movies & TV Shows removes its card at once, and a failure brings it back', async () => {
    renderComingSoon(true);
    await titlesList().findByText('Ember Protocol');
    // The DELETE fails once, and 300 ms late, which leaves time to see the card gone before the
    // failure brings it back.
    api.setFault('DELETE /v1/me/list', { status: 500, delayMs: 300, times: 1 });

    fireEvent.press(toggleOf(titlesList, 'Ember Protocol'));
    await waitFor(() => expect(titlesList().queryByText('Ember Protocol')).toBeNull());
    expect(titlesList().getByText("You don't have any titles coming soon")).toBeTruthy();
    // Waits up to 2 seconds, longer than the library's default, because the card returns only
    // after the delayed failure.
    expect(await titlesList().findByText('Ember Protocol', {}, { timeout: 2000 })).toBeTruthy();
    expect(toggleOf(titlesList, 'Ember Protocol').props.accessibilityState.checked).toBe(true);
  });

  it('a tap on a card opens its page; a tap on the toggle does not', async () => {
    renderComingSoon(true);
    fireEvent.press(filter(titlesList, 'All Movies & TV Shows'));
    await titlesList().findByText('Northbound');
    fireEvent.press(toggleOf(titlesList, 'Northbound'));
    // Waiting for the POST shows that the press was handled; otherwise the next check could pass
    // before anything had happened.
    await waitFor(() => expect(api.log.some((e) => e.method === 'POST')).toBe(true));
    expect(screen.queryByText(/^route:/)).toBeNull();

    fireEvent.press(titlesList().getByRole('button', { name: 'Northbound' }));
    expect(await screen.findByText('route:Tv {"id":"900102"}')).toBeTruthy();
  });

  it('a sign-out switches both lists to All; a sign-in leaves them there', async () => {
    const client = renderComingSoon(true);
    await titlesList().findByText('Ember Protocol');
    changeSession(false);
    expect(await titlesList().findByText('Northbound')).toBeTruthy();
    expect(titlesList().queryByRole('button', { name: 'My Movies & TV Shows' })).toBeNull();
    expect(toggles(titlesList)).toHaveLength(0);

    changeSession(true);
    expect(await titlesList().findByRole('button', { name: 'My Movies & TV Shows' })).toBeTruthy();
    // The change to All made by the sign-out outlasts the new sign-in: the My button is back but
    // not selected.
    expect(filter(titlesList, 'All Movies & TV Shows').props.accessibilityState.selected).toBe(
      true,
    );
    expect(titlesList().getByText('Northbound')).toBeTruthy();
    // Everyone's lists are asked again with the new token.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // One request for each state of the session: signed in, signed out, signed in again. Waiting
    // until nothing is being fetched makes the count final.
    expect(getsOf('/v1/coming-soon/movies-tv')).toHaveLength(3);
  });
});

describe('ComingSoon signed out', () => {
  it('shows only the All buttons and no toggle, and asks nothing under /v1/me/', async () => {
    renderComingSoon(false);
    expect(await titlesList().findByText('Northbound')).toBeTruthy();
    expect(await episodesList().findAllByText('Northbound')).toHaveLength(2);
    // The pattern covers the My button of either list.
    expect(screen.queryByRole('button', { name: /^My / })).toBeNull();
    expect(screen.getByRole('button', { name: 'All Episodes' })).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(getsOf('/v1/me/')).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }, 'Internal server error. Try Again.'],
    ['is empty', { status: 200, body: { data: [], meta: {} } }, 'No titles coming soon'],
  ])('when the list %s it says so, and Retry asks again', async (_case, fault, message) => {
    // Set before the render, because the first request leaves without any press. It holds for one
    // request, so Retry gets the normal list.
    api.setFault('GET /v1/coming-soon/movies-tv', { ...fault, times: 1 });
    renderComingSoon(false);
    expect(await titlesList().findByText(message)).toBeTruthy();
    // Only the failed case goes on to Retry; the empty one ends with its message.
    if (fault.status === 500) {
      fireEvent.press(titlesList().getByRole('button', { name: 'Retry' }));
      expect(await titlesList().findByText('Northbound')).toBeTruthy();
    }
    // The other list is not touched.
    expect(getsOf('/v1/coming-soon/episodes')).toHaveLength(1);
  });

  it('opens on Episodes, and a tab press shows the other list', async () => {
    renderComingSoon(false);
    await episodesList().findAllByText('Northbound');
    expect(screen.getByRole('tab', { name: 'Episodes', selected: true })).toBeTruthy();
    // Overrides the setting made in beforeAll: with hidden elements left out, only the page in
    // front is found.
    const shown = (testID: string) =>
      screen.queryByTestId(testID, { includeHiddenElements: false });
    expect(shown('coming-soon-episodes')).toBeTruthy();
    expect(shown('coming-soon-movies-and-tv')).toBeNull();
    // The async act lets the updates set off by the press settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Movies and TV Shows' }));
    });
    expect(screen.getByRole('tab', { name: 'Movies and TV Shows', selected: true })).toBeTruthy();
    expect(shown('coming-soon-movies-and-tv')).toBeTruthy();
    expect(shown('coming-soon-episodes')).toBeNull();
  });
});
