/*
 * Checks how a filter selection becomes request parameters and cache key parts, and how the year
 * range is built. The parameter cases send a real GET through `getData` to the local API and
 * compare the query text or values it logged, so the client's serialization is tested together
 * with `filterParams`. The other cases call the pure helpers directly and compare their return
 * values.
 */
import { setUpLocalApi } from '../../jest/localApi';

import {
  appliedFilters,
  filterKeyParts,
  filterParams,
  INITIAL_FILTER_SELECTION,
  lastReleaseYear,
  releaseYearRange,
  type AppliedFilters,
  type FilterField,
} from './filters';
import { getData } from './http';

const api = setUpLocalApi();

/**
 * The order matters: expected queries and key parts below follow it, genres before services before
 * the range.
 */
const ALL: FilterField[] = ['genresIds', 'watchProvidersIds', 'releaseYear'];

/** The query text a GET with these values sends, as the server reads it. */
async function sent(selection: AppliedFilters, fields: FilterField[]): Promise<string> {
  await getData('/v1/genres', { params: filterParams(selection, fields) });
  // The newest entry is read, so earlier requests in the log do not matter; the GET must be
  // awaited first.
  return api.log[api.log.length - 1].search;
}

describe('filterParams', () => {
  // Each row holds the test name, the selection, the list's fields and the exact query text. In
  // the second row the selection names services first, yet genres are sent first, because `ALL`
  // sets the order.
  it.each<[string, AppliedFilters, FilterField[], string]>([
    ['nothing chosen sends nothing', INITIAL_FILTER_SELECTION, ALL, ''],
    [
      'lists repeat their name with "[]", in the order chosen',
      { watchProvidersIds: ['wp-11', 'wp-8'], genresIds: [35, 18] },
      ALL,
      '?with_genres[]=35&with_genres[]=18&with_watch_providers[]=wp-11&with_watch_providers[]=wp-8',
    ],
    [
      'the list’s own field order decides the order of the values',
      { watchProvidersIds: ['wp-8'], genresIds: [35] },
      ['watchProvidersIds', 'genresIds'],
      '?with_watch_providers[]=wp-8&with_genres[]=35',
    ],
    [
      'a field the list does not apply is never sent',
      { watchProvidersIds: ['wp-8'], genresIds: [35], releaseYear: releaseYearRange(2000, 2001) },
      ['genresIds'],
      '?with_genres[]=35',
    ],
    [
      'a range sends both bounds',
      { releaseYear: releaseYearRange(2020, 2020) },
      ALL,
      '?release_date.gte=2020-01-01&release_date.lte=2020-12-31',
    ],
    [
      'a null bound sends nothing',
      { releaseYear: { gte: '1990-01-01', lte: null } },
      ALL,
      '?release_date.gte=1990-01-01',
    ],
    [
      'an empty list sends nothing',
      { genresIds: [], watchProvidersIds: ['wp-9'] },
      ALL,
      '?with_watch_providers[]=wp-9',
    ],
  ])('%s', async (_name, selection, fields, search) => {
    expect(await sent(selection, fields)).toBe(search);
  });

  it('an id holding "&" reaches the server as one value', async () => {
    // Unescaped, this id would split at "&" into the value "a" and a second parameter "b" with the
    // value "c".
    await getData('/v1/genres', { params: filterParams({ watchProvidersIds: ['a&b=c'] }, ALL) });
    expect(api.log[0].query).toEqual({ 'with_watch_providers[]': 'a&b=c' });
  });
});

describe('releaseYearRange', () => {
  it.each([
    [2020, 2020, { gte: '2020-01-01', lte: '2020-12-31' }],
    [1940, 2031, { gte: '1940-01-01', lte: '2031-12-31' }],
    // No check of the order: the years go out as chosen.
    [2020, 1990, { gte: '2020-01-01', lte: '1990-12-31' }],
  ])('%i to %i covers both whole years', (from, to, range) => {
    expect(releaseYearRange(from, to)).toEqual(range);
  });

  it('the last year follows the local calendar, not UTC', () => {
    // The last minute of a year on the device is already the next year in UTC to the east.
    expect(lastReleaseYear(new Date(2026, 11, 31, 23, 59))).toBe(2031);
    // Months count from 0, so this is 1 January, two minutes after the case above: 2027 + 5 =
    // 2032. Both dates are built from local parts, so the expected years hold in every time zone.
    expect(lastReleaseYear(new Date(2027, 0, 1, 0, 1))).toBe(2032);
  });
});

describe('the key parts of a selection', () => {
  it('the unfiltered list is empty lists and two null bounds, in the list’s order', () => {
    expect(filterKeyParts({}, ['watchProvidersIds', 'releaseYear'])).toEqual([
      [],
      { gte: null, lte: null },
    ]);
    // Explicit initial values must give the same parts as absent fields, or the unfiltered list
    // would have two cache entries.
    expect(filterKeyParts(INITIAL_FILTER_SELECTION, ALL)).toEqual([
      [],
      [],
      { gte: null, lte: null },
    ]);
  });

  it('a saved selection keeps only the fields the list applies', () => {
    const saved = {
      watchProvidersIds: ['wp-8'],
      genresIds: [18],
      releaseYear: releaseYearRange(1940, 2031),
    };
    const applied = appliedFilters(saved, ['genresIds', 'releaseYear']);
    expect(applied).toEqual({ genresIds: [18], releaseYear: saved.releaseYear });
    // `toEqual` ignores keys whose value is undefined, so the field's absence needs this check of
    // its own.
    expect(applied).not.toHaveProperty('watchProvidersIds');
  });
});
