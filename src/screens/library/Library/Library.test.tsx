import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { sessionProviders } from '../../../../jest/sessionKit';
import type { TvToWatchNextEntry } from '@/api/tvs';
import { i18n } from '@/i18n';

import { Library } from './index';

const api = setUpLocalApi();

/**
 * Keeps request order and repeats, so one comparison shows which progress lists were fetched and
 * that none was fetched twice.
 */
const progressAsks = () =>
  api.log
    .filter((entry) => entry.path === '/v1/me/tv-to-watch-next')
    .map((entry) => entry.query.filter);

function renderLibrary() {
  const queryClient = createTestQueryClient();
  renderScreen('Library', Library, {
    queryClient,
    providers: sessionProviders(true),
    otherRoutes: ['Episode', 'Tv', 'Movie'],
  });
  return queryClient;
}

/**
 * The overrides are spread last and shallowly: passing current_episode replaces the whole object,
 * so a test has to give its season, episode and name together.
 */
const entry = (over: Partial<TvToWatchNextEntry>): TvToWatchNextEntry => ({
  _id: '1399',
  title: 'The Iron Meridian',
  completed: false,
  watching_state: 'is_watching',
  current_episode: { season_number: 1, episode_number: 5, name: 'The Mountain Tunnel' },
  next_episode: null,
  available_episodes: [],
  remaining_episodes_count: 0,
  ...over,
});

/** Makes the Watching list answer these entries. */
const watchingAnswers = (data: TvToWatchNextEntry[]) =>
  api.setFault('GET /v1/me/tv-to-watch-next', { status: 200, body: { data }, times: 1 });

// One test switches the app to Portuguese. Without this reset the English labels looked up by
// later tests would not be found.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
});

describe('Library', () => {
  it('opens on TV Shows with Watching; Movies fetches nothing until it is first shown', async () => {
    renderLibrary();
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'TV Shows', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Watching', selected: true })).toBeTruthy();
    // Only the selected sub-tab has asked; the other progress lists are not built until they are
    // shown.
    expect(progressAsks()).toEqual(['watching']);
    expect(api.log.some((e) => e.path.startsWith('/v1/me/watched-movies'))).toBe(false);
    expect(api.log.some((e) => e.path === '/v1/me/list')).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
    // Showing Movies builds its first sub-tab, the watched movies, and that is the request waited
    // for here.
    await waitFor(() => expect(api.log.some((e) => e.path === '/v1/me/watched-movies')).toBe(true));
  });

  it('switching sub-tabs and back fetches no list again', async () => {
    renderLibrary();
    await screen.findByText('The Iron Meridian');
    fireEvent.press(screen.getByRole('tab', { name: 'Not Started' }));
    expect(await screen.findByText('Six Rooms')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Watching' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Not Started' }));
    // Three presses add one request: coming back to a list already shown draws it from what is
    // kept or cached.
    expect(progressAsks()).toEqual(['watching', 'not_started']);
  });

  it('relabels the tabs when the language changes, keeping the selection', async () => {
    renderLibrary();
    await screen.findByText('The Iron Meridian');
    fireEvent.press(screen.getByRole('tab', { name: 'Not Started' }));
    await act(() => i18n.changeLanguage('pt-BR'));
    // The expected labels are read after the switch, from the same keys the tabs use, so the test
    // does not depend on the wording of the translation.
    const ptTv = i18n.t('library.tabs.tvs.title');
    const ptNotStarted = i18n.t('library.tabs.tvs.filters.not_started');
    expect(screen.getByRole('tab', { name: ptTv, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: ptNotStarted, selected: true })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'TV Shows' })).toBeNull();
  });

  // Both numbers are padded to two digits: season 0, episode 7 gives S00E07, while 12 and 10 stay
  // as they are. The count gets a plus sign, and with 0 left no text starting with a plus may
  // appear.
  it.each([
    ['season 0', { season_number: 0, episode_number: 7 }, 12, 'S00E07', '+12'],
    ['numbers from 10 up', { season_number: 12, episode_number: 10 }, 0, 'S12E10', null],
  ])('draws %s as its tag, with the count left', async (_case, current, left, tag, count) => {
    watchingAnswers([
      entry({ current_episode: { ...current, name: 'Next one' }, remaining_episodes_count: left }),
    ]);
    renderLibrary();
    expect(await screen.findByText(tag)).toBeTruthy();
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('draws no row and no empty text when every entry is completed', async () => {
    // The list hides completed entries from its rows but judges emptiness by the unfiltered
    // answer. One completed entry therefore gives 0 rows and 1 entry: nothing to draw, yet not an
    // empty list.
    watchingAnswers([entry({ completed: true })]);
    renderLibrary();
    await waitFor(() => expect(progressAsks()).toEqual(['watching']));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByText('The Iron Meridian')).toBeNull();
    expect(screen.queryByText("You don't have TV shows on this list")).toBeNull();
  });

  it('shows the empty text for an empty list', async () => {
    watchingAnswers([]);
    renderLibrary();
    expect(await screen.findByText("You don't have TV shows on this list")).toBeTruthy();
  });

  it('opens the episode pager at the row\u2019s episode', async () => {
    const available = [
      { season_number: 2, episode_number: 4 },
      { season_number: 2, episode_number: 5 },
    ];
    watchingAnswers([
      entry({
        current_episode: { season_number: 2, episode_number: 5, name: 'Five' },
        available_episodes: available,
      }),
    ]);
    renderLibrary();
    // The tag is the pressable part that leads to the episode; the title leads to the show.
    fireEvent.press(await screen.findByText('S02E05'));
    // The stub route prints its params as JSON and the match is on the exact text, so the order of
    // the keys here must follow the order in which ProgressList builds them.
    expect(
      await screen.findByText(
        `route:Episode ${JSON.stringify({
          tvId: '1399',
          tvTitle: 'The Iron Meridian',
          seasonNumber: 2,
          episodeNumber: 5,
          availableEpisodes: available,
          from: 'tv_to_watch_next_list',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('opens the show from the row\u2019s title', async () => {
    renderLibrary();
    fireEvent.press(await screen.findByRole('link', { name: 'The Iron Meridian' }));
    expect(await screen.findByText('route:Tv {"id":"1399"}')).toBeTruthy();
  });
});
