/*
 * Checks the text derived from a picked title: which tags it gets, in what order, and which year
 * is read from its release date. The tag cases use the real translations, so these must be set up
 * before `t` is called.
 */
import type { PickedTitle } from '@/api/picks';
import { i18n, setUpLocalisation } from '@/i18n';
import type { TranslationKey } from '@/i18n/keys';

import { pickedTitleTags, releaseYearOf } from './index';

setUpLocalisation();
const t = (key: TranslationKey) => i18n.t(key);

describe('the tags of a picked title', () => {
  const full: PickedTitle = {
    _id: '603',
    type: 'movie',
    title: 'The Glass Circuit',
    release_date: '1999-03-30',
    certification: 'R',
    runtime: 136,
  };
  // Each case overrides fields of `full`. A null date adds no tag, while an unreadable one adds an
  // empty tag.
  it.each([
    ['every field', {}, ['Movie', '1999', 'R', '136 min']],
    ['a show', { type: 'tv' }, ['TV Show', '1999', 'R', '136 min']],
    ['no length', { runtime: 0 }, ['Movie', '1999', 'R']],
    ['length absent', { runtime: null }, ['Movie', '1999', 'R']],
    ['an empty certification', { certification: '' }, ['Movie', '1999', '136 min']],
    ['no release date', { release_date: null }, ['Movie', 'R', '136 min']],
    ['an unreadable release date', { release_date: 'soon' }, ['Movie', '', 'R', '136 min']],
    ['an unknown type', { type: 'person' }, ['1999', 'R', '136 min']],
  ])('%s', (_case, fields, tags) => {
    expect(pickedTitleTags({ ...full, ...fields } as PickedTitle, t)).toEqual(tags);
  });
});

describe('releaseYearOf', () => {
  // Date.UTC rolls 2020-02-30 over to 1 March, whose month no longer matches, so the year is
  // withheld.
  it.each([
    ['2020-01-01', '2020'],
    ['2019-12-31', '2019'],
    // A time after the day keeps the day's year, whatever the offset says.
    ['2020-01-01T00:00:00.000Z', '2020'],
    ['2019-12-31T23:30:00-05:00', '2019'],
    ['0999-06-01', '0999'],
    ['2020-02-30', ''],
    ['2020-13-01', ''],
    ['2020', ''],
    ['01/01/2020', ''],
    ['', ''],
  ])('%j is %j', (date, year) => {
    expect(releaseYearOf(date)).toBe(year);
  });

  // UTC midnight of 2020-01-01 is still 2019 in Los Angeles, and Kiritimati's local midnight that
  // day is still 2019 in UTC, so mixing the clocks could shift the year.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'a bare date keeps its year in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(releaseYearOf('2020-01-01')).toBe('2020');
        expect(releaseYearOf('2020-12-31')).toBe('2020');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});
