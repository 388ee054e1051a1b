/*
 * Checks the rules behind the season cards and episode rows as plain functions, without rendering
 * anything. The current time is passed in, so the day counts do not depend on when the tests run.
 * Together the tables fix what a row shows at its end, when marking an episode asks about earlier
 * ones, and how seasons and episodes are counted and handed to the pager.
 */
import type { EpisodeSummary } from '@/api/tvs';
import { episodeSeasonTagValues } from '@/utils/episodeTag';

import {
  asksToMarkPreviousEpisodes,
  episodePagerParams,
  episodeRowEnd,
  getSeasonsCount,
  previousEpisodeStates,
  seasonTotals,
} from './seasonRules';

/**
 * A minimal episode; the given fields win over the defaults.
 */
const episode = (fields: Partial<EpisodeSummary>): EpisodeSummary => ({
  _id: 'e',
  episode_number: 1,
  ...fields,
});

// Noon of 10 January 2027 on the device's clock.
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();

describe('episodeRowEnd', () => {
  // Days are cut towards zero: midnight of 13 January is 2.5 days after NOW and gives 2, and 8
  // January is 2.5 days before and gives -2, where rounding down would give -3. Today's midnight
  // is half a day back and must give plain 0, since toEqual tells 0 from -0.
  it.each([
    ['airs in two and a half days', '2027-01-13', { kind: 'days', days: 2 }],
    ['airs tomorrow: less than a day away', '2027-01-11', { kind: 'days', days: 0 }],
    ['dated today but not released', '2027-01-10', { kind: 'days', days: 0 }],
    ['dated two and a half days ago', '2027-01-08', { kind: 'days', days: -2 }],
    ['dated with a time of day', '2027-01-20T12:00:00', { kind: 'days', days: 10 }],
    ['not dated', null, { kind: 'tbd' }],
    ['without an air date field', undefined, { kind: 'tbd' }],
    ['with an unreadable date', 'soon', { kind: 'tbd' }],
  ])('an episode still to air that %s', (_case, air_date, end) => {
    expect(episodeRowEnd(episode({ released: false, air_date }), NOW)).toEqual(end);
  });

  // toEqual ignores undefined properties, so the last row passes whether watchCount is undefined
  // or left out.
  it.each([
    ['not watched', undefined, { kind: 'mark' }],
    ['not watched by this user', { is_watched: false, watch_count: 0 }, { kind: 'mark' }],
    [
      'watched three times',
      { is_watched: true, watch_count: 3 },
      { kind: 'options', watchCount: 3 },
    ],
    ['watched without a count', { is_watched: true }, { kind: 'options', watchCount: undefined }],
  ])('a released episode %s', (_case, user_related, end) => {
    // A released episode never shows days, whatever its date says.
    const aired = episode({ released: true, air_date: '2027-02-01', user_related });
    expect(episodeRowEnd(aired, NOW)).toEqual(end);
  });
});

describe('asksToMarkPreviousEpisodes', () => {
  // Only "not_watched" leads to the question; null, the state while signed out, does not. Season 1
  // episode 1 is the exception, having nothing before it, while the first episode of season 2 or
  // of the specials does ask.
  it.each([
    [1, 1, 'not_watched', false],
    [1, 2, 'not_watched', true],
    [2, 1, 'not_watched', true],
    [0, 1, 'not_watched', true],
    [1, 2, 'is_watched', false],
    [3, 4, null, false],
  ] as const)('S%iE%i with the previous episode %p asks: %p', (season, number, state, asks) => {
    expect(asksToMarkPreviousEpisodes(season, number, state)).toBe(asks);
  });
});

describe('previousEpisodeStates', () => {
  const season = [
    episode({ episode_number: 1, user_related: { is_watched: false } }),
    episode({ episode_number: 2, user_related: { is_watched: true } }),
    episode({ episode_number: 3 }),
    episode({ episode_number: 4, user_related: { is_watched: true } }),
  ];

  it('gives the first row "is_watched" and the others the state of the entry before', () => {
    // The states are shifted down by one row: episode 1 is unwatched, so row 2 gets "not_watched",
    // and episode 2 is watched, so row 3 gets "is_watched". Episode 4's own state affects no row
    // here.
    expect(previousEpisodeStates(season, true)).toEqual([
      'is_watched',
      'not_watched',
      'is_watched',
      // The entry before has no user_related.
      'not_watched',
    ]);
  });

  it('gives every row null while nobody is signed in', () => {
    expect(previousEpisodeStates(season, false)).toEqual([null, null, null, null]);
  });
});

describe('season counts', () => {
  // Number 0 stands for the specials and is left out of the count, so [0, 1, 2] gives 2.
  it.each([
    [[0, 1, 2], 2],
    [[0], 0],
    [[0, 1], 1],
    [[], 0],
  ])('seasons %j give a seasons tag of %i', (numbers, count) => {
    expect(getSeasonsCount({ seasons: numbers.map((season_number) => ({ season_number })) })).toBe(
      count,
    );
  });

  it('gives 0 without a record or seasons', () => {
    expect(getSeasonsCount(undefined)).toBe(0);
    expect(getSeasonsCount({})).toBe(0);
  });

  it("counts a season's announced episodes in its total and finds whether any aired", () => {
    const available = [
      { season_number: 1, episode_number: 1, is_released: true },
      { season_number: 2, episode_number: 1, is_released: false },
      { season_number: 2, episode_number: 2, is_released: false },
    ];
    // Every listed episode of the season adds to the total, released or not: season 2 has two and
    // neither is out. A missing list counts as empty.
    expect(seasonTotals(available, 1)).toEqual({ total: 1, hasReleased: true });
    expect(seasonTotals(available, 2)).toEqual({ total: 2, hasReleased: false });
    expect(seasonTotals(undefined, 2)).toEqual({ total: 0, hasReleased: false });
  });
});

describe('episode tags and pager params', () => {
  // Two digits are a minimum, not a limit: 5 becomes "05", while 100 stays whole.
  it.each([
    [1, 5, { season: '01', episode: '05' }],
    [0, 1, { season: '00', episode: '01' }],
    [10, 12, { season: '10', episode: '12' }],
    [2, 100, { season: '02', episode: '100' }],
  ])('S%iE%i is written with two digits at least', (season, number, values) => {
    expect(episodeSeasonTagValues(season, number)).toEqual(values);
  });

  it("hands the pager the show's whole episode list as pairs, in order", () => {
    const tvData = {
      id: '1399',
      title: 'The Iron Meridian',
      availableEpisodes: [
        { season_number: 0, episode_number: 1, is_released: true },
        { season_number: 1, episode_number: 1, is_released: false },
      ],
    };
    // The list covers every season, unreleased episodes included, but each entry is cut down to
    // its two numbers; a leftover is_released would fail the comparison.
    expect(episodePagerParams(tvData, 1, 1)).toEqual({
      tvId: '1399',
      tvTitle: 'The Iron Meridian',
      seasonNumber: 1,
      episodeNumber: 1,
      availableEpisodes: [
        { season_number: 0, episode_number: 1 },
        { season_number: 1, episode_number: 1 },
      ],
      from: 'tv_screen',
    });
  });
});
