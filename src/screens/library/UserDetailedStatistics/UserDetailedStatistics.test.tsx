/*
 * Exercises the statistics screen on a fake clock and a local API: which cards a year gives, when
 * a year is fetched again, how long it stays cached, and what failures and odd answers look like.
 * A sign-in token is stored and the date set to mid-2026 before each test, because the screen
 * takes its current year from the clock. The request log shows which years were asked for, while
 * one-off faults delay, fail or replace an answer. Tests that reopen the screen or look into the
 * cache pass in their own query client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { detailedStatisticsQuery } from '@/api/statistics';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';
import { push } from '@/services/navigation';

import { UserDetailedStatistics } from '.';

const api = setUpLocalApi();

/**
 * Faults are registered by method and path, so one set here hits whichever year is asked for next.
 */
const ROUTE = 'GET /v1/me/detailed-statistics';
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
/** Ana's 2026 holds movies only; her 2024 holds episodes of one show. */
const MOVIES_2026 = "You've watched 3 movies";
const EPISODES_2024 = "You've watched 8 episodes";

/** The years asked for, in order. */
const yearsAsked = () =>
  api.log.filter((log) => log.path === '/v1/me/detailed-statistics').map((log) => log.query.year);

/**
 * Without an argument each call starts with an empty cache. Passing the same client twice imitates
 * closing and reopening the screen with the cache kept.
 */
function open(queryClient = createTestQueryClient()) {
  return renderScreen('UserDetailedStatistics', UserDetailedStatistics, {
    params: { data: { user_id: 'u0000000000000000000000a' } },
    otherRoutes: ['Movie'],
    queryClient,
  });
}

const chip = (year: string) => screen.getByRole('button', { name: year });
/**
 * Gives the titles from top to bottom, so one comparison checks which cards are drawn and in what
 * order.
 */
const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

/** Moves the clock on and lets the fetches it starts finish. */
const passTime = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers, which a fetch started by a timer needs;
    // act applies the resulting renders before the test goes on.
    await jest.advanceTimersByTimeAsync(ms);
  });

// With advanceTimers on, the fake clock also moves along with real time, so delayed answers and
// waiting queries finish by themselves; passTime is for the long jumps.
beforeEach(() => {
  // The device's clock: mid-2026, so the chips run from 2022 to 2026.
  jest.useFakeTimers({ now: new Date('2026-07-15T12:00:00'), advanceTimers: true });
  KVDatabase.setStoredAuthToken('seed-token-ana');
});

// The token and the fake clock outlive a test unless they are removed here.
afterEach(() => {
  KVDatabase.deleteStoredAuthToken();
  jest.useRealTimers();
});

describe('UserDetailedStatistics', () => {
  it('opens on the current year: a chip per year since 2022 and the year’s cards', async () => {
    open();
    expect(await screen.findByText(MOVIES_2026)).toBeTruthy();
    expect(yearsAsked()).toEqual(['2026']);
    for (const year of ['2022', '2023', '2024', '2025', '2026']) expect(chip(year)).toBeTruthy();
    expect(chip('2026').props.accessibilityState).toMatchObject({ selected: true });
    // This year has no networks and no most-watched show, so those two cards are absent, not drawn
    // empty.
    expect(headings()).toEqual([
      'Detailed Statistics',
      'Today',
      'This Week',
      'This Month',
      'This Year',
      'Your Daily Average',
      'Most Watched Genres',
      'Most Watched Production Companies',
    ]);
    // 138 + 2 x 169 minutes; a duration of zero reads 0d inside its line.
    expect(screen.getByText("You've spent 7h 56m watching movies")).toBeTruthy();
    // Several cards can carry this same line, so a query for a single match would throw.
    expect(screen.getAllByText("You've spent 0d watching TV shows").length).toBeGreaterThan(0);
  });

  it('a past year titles its own card with its digits and shows the networks and the show', async () => {
    open();
    await screen.findByText(MOVIES_2026);
    fireEvent.press(chip('2024'));
    expect(await screen.findByText(EPISODES_2024)).toBeTruthy();
    // Only the fourth card changes its title; day, week and month keep their names for a past year
    // too.
    expect(headings()).toEqual([
      'Detailed Statistics',
      'Today',
      'This Week',
      'This Month',
      '2024',
      'Your Daily Average',
      'Most Watched Genres',
      'Most Watched Networks',
      "You've spent more time watching",
    ]);
    expect(screen.getByText('Northlight')).toBeTruthy();
    expect(screen.getByText('The Iron Meridian')).toBeTruthy();
    // Eight episodes of 58 minutes.
    expect(screen.getByText('7h 44m watching')).toBeTruthy();
    expect(screen.getByText("You've spent 7h 44m watching TV shows")).toBeTruthy();
  });
});

describe('UserDetailedStatistics cache rules', () => {
  it('opening with the year cached shows it without asking, even after a stale mark', async () => {
    const queryClient = createTestQueryClient();
    const first = open(queryClient);
    await screen.findByText(MOVIES_2026);
    first.unmount();
    // Nothing is mounted at this point, so the invalidation only marks the entry stale and starts
    // no fetch.
    await act(() => queryClient.invalidateQueries({ queryKey: cacheKeys.meDetailedStatistics() }));
    open(queryClient);
    // Read without waiting: the cached year has to be there on the first render.
    expect(screen.getByText(MOVIES_2026)).toBeTruthy();
    // One second gives an unwanted fetch time to show up in the log, yet stays far below the 100 s
    // of the regular refetch.
    await passTime(1000);
    expect(yearsAsked()).toEqual(['2026']);
  });

  it('another year shows the spinner until its answer; a cached year shows at once and is asked again', async () => {
    open();
    await screen.findByText(MOVIES_2026);
    // The delay holds the answer back long enough for the spinner to be observed.
    api.setFault(ROUTE, { delayMs: 200, times: 1 });
    fireEvent.press(chip('2024'));
    expect(screen.getByTestId('request-status-spinner')).toBeTruthy();
    expect(screen.queryByText(MOVIES_2026)).toBeNull();
    expect(await screen.findByText(EPISODES_2024)).toBeTruthy();
    // Delayed again, so the cards seen right after the press can only come from the cache and not
    // from the new answer.
    api.setFault(ROUTE, { delayMs: 200, times: 1 });
    fireEvent.press(chip('2026'));
    expect(screen.getByText(MOVIES_2026)).toBeTruthy();
    expect(screen.queryByTestId('request-status-spinner')).toBeNull();
    await waitFor(() => expect(yearsAsked()).toEqual(['2026', '2024', '2026']));
  });

  it('a late answer of an earlier year goes to that year’s entry only', async () => {
    const queryClient = createTestQueryClient();
    // The single delayed answer is used up by 2026, the year asked for on opening. The request for
    // 2024 then comes back first, although it was sent second.
    api.setFault(ROUTE, { delayMs: 300, times: 1 });
    open(queryClient);
    fireEvent.press(chip('2024'));
    expect(await screen.findByText(EPISODES_2024)).toBeTruthy();
    // Goes past the 300 ms delay, so the late 2026 answer has arrived before the cache is read.
    await passTime(400);
    // Index 3 is the year's own period, after day, week and month.
    const cached = (year: string) =>
      queryClient.getQueryData(detailedStatisticsQuery(year).queryKey)?.data.watched_in_period[3]
        .watch_count;
    expect(cached('2026')).toEqual({ episodes: 0, movies: 3 });
    expect(cached('2024')).toEqual({ episodes: 8, movies: 0 });
    expect(screen.getByText(EPISODES_2024)).toBeTruthy();
    expect(screen.queryByText(MOVIES_2026)).toBeNull();
  });

  it('a stale mark of every year asks again at once for the year shown, not the others', async () => {
    const queryClient = createTestQueryClient();
    open(queryClient);
    await screen.findByText(MOVIES_2026);
    fireEvent.press(chip('2024'));
    await screen.findByText(EPISODES_2024);
    // The key covers all the years, but only a query in use is refetched at once. 2026 is no
    // longer shown, so it is just marked stale and the log gains a single 2024.
    await act(() => queryClient.invalidateQueries({ queryKey: cacheKeys.meDetailedStatistics() }));
    expect(yearsAsked()).toEqual(['2026', '2024', '2024']);
  });

  it('asks for the chosen year every 100 s while the screen lives, also under another screen', async () => {
    open();
    await screen.findByText(MOVIES_2026);
    // Stops a second short of the interval, so the next second proves that the refetch comes at
    // 100 s and not earlier.
    await passTime(99000);
    expect(yearsAsked()).toEqual(['2026']);
    await passTime(1000);
    expect(yearsAsked()).toEqual(['2026', '2026']);
    // Pushing leaves the statistics screen mounted underneath, so its interval keeps running.
    act(() => push('Movie', { id: '603' }));
    expect(await screen.findByText(/route:Movie/)).toBeTruthy();
    await passTime(100000);
    expect(yearsAsked()).toEqual(['2026', '2026', '2026']);
  });

  it('keeps a year 100 s after the screen closes, then drops it', async () => {
    const queryClient = createTestQueryClient();
    const view = open(queryClient);
    await screen.findByText(MOVIES_2026);
    view.unmount();
    const key = detailedStatisticsQuery('2026').queryKey;
    // The entry has had no user since the unmount. At 99 s it must still be there, and one second
    // later it is gone.
    await passTime(99000);
    expect(queryClient.getQueryData(key)).toBeDefined();
    await passTime(1000);
    expect(queryClient.getQueryData(key)).toBeUndefined();
  });
});

describe('UserDetailedStatistics failures and odd answers', () => {
  it('a failed year shows the server error with Retry; the chips stay usable', async () => {
    // Only one request fails, so Retry reaches the normal answer.
    api.setFault(ROUTE, { status: 500, times: 1 });
    open();
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(MOVIES_2026)).toBeTruthy();
    api.setFault(ROUTE, { status: 500, times: 1 });
    fireEvent.press(chip('2024'));
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    // 2026 was loaded before the failure, and an error for 2024 does not touch its entry.
    fireEvent.press(chip('2026'));
    expect(await screen.findByText(MOVIES_2026)).toBeTruthy();
  });

  it('a later fetch of a shown year that fails replaces its cards with the failure', async () => {
    open();
    await screen.findByText(MOVIES_2026);
    // Set only after the first load, so it is the refetch at 100 s that fails. The failure is
    // shown even though an earlier answer had arrived.
    api.setFault(ROUTE, { status: 500, times: 1 });
    await passTime(100000);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(MOVIES_2026)).toBeNull();
  });

  it('draws only the known periods, and no card for empty lists or a show that is not "tv"', async () => {
    // 61 minutes must read 1h 1m. Both periods get these same figures, so finding the text exactly
    // once also shows that the unknown period drew no card.
    const figures = {
      watch_count: { episodes: 1, movies: 2 },
      time_watching: { tvs: 0, movies: 61 },
    };
    api.setFault(ROUTE, {
      status: 200,
      body: {
        data: {
          watched_in_period: [
            { period: 'current_day', ...figures },
            { period: 'yesterday', ...figures },
          ],
          most_watched_genres: { all: [] },
          most_watched_networks: [],
          most_watched_production_companies: [],
          spent_most_time_watching: {
            type: 'movie',
            title: { title: 'A Movie' },
            episodes_watch_count: 0,
            time_watching: 10,
          },
        },
      },
    });
    open();
    expect(await screen.findByText("You've spent 1h 1m watching movies")).toBeTruthy();
    // The answer has no daily averages either, which leaves the screen's own title and one period
    // card.
    expect(headings()).toEqual(['Detailed Statistics', 'Today']);
    expect(screen.queryByText('A Movie')).toBeNull();
  });

  // The chips start at 2022: a clock in 2021 lies before the first chip and gives none, and 2022
  // gives exactly one. The year asked for follows the clock in both cases.
  it.each([
    ['2021', []],
    ['2022', ['2022']],
  ])(
    'with the device clock in %s the chips are %j and that year is still shown',
    async (year, chips) => {
      // Must come before the render, which reads the clock. A time without a zone is taken as
      // local, so the year is the same wherever the test runs.
      jest.setSystemTime(new Date(`${year}-03-01T12:00:00`));
      open();
      await waitFor(() => expect(yearsAsked()).toEqual([year]));
      expect(await screen.findByText('This Year')).toBeTruthy();
      const row = screen.getByTestId('year-chips');
      // Collects the labels in the order drawn, so a surplus or misplaced chip fails the
      // comparison too.
      expect(
        within(row)
          .queryAllByRole('button')
          .map((node) => within(node).getByText(/\d{4}/).props.children),
      ).toEqual(chips);
    },
  );
});
