/*
 * Checks the pure rules that turn a title's answer into what its page shows: the year tag, the
 * order of the trailer row, the cast and crew lists and the picture counts. Most cases are tables
 * of input and expected output, including absent and malformed values, because the functions must
 * give null, an empty list or 0 there instead of throwing.
 */
import { countOf, releaseYear, sortVideos, splitCredits } from './rules';

describe('releaseYear', () => {
  // A date must match the pattern and also exist: "2023-02-29" has the right shape, but Date.UTC
  // rolls it over to 1 March, so the month check fails and the answer is null.
  it.each([
    ['2020-01-01', '2020'],
    ['1999-03-30', '1999'],
    ['2020-12-31T23:30:00.000Z', '2020'],
    ['2020-01-01T00:00:00-03:00', '2020'],
    ['2020-01-01 10:00', '2020'],
    [' 2024-02-29 ', '2024'],
    ['2023-02-29', null],
    ['2020-13-01', null],
    ['2020-00-10', null],
    ['2020-1-1', null],
    ['01/01/2020', null],
    ['2020', null],
    ['20200101', null],
    ['soon', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (date, year) => {
    expect(releaseYear(date as string | null | undefined)).toBe(year);
  });

  // West of UTC, midnight UTC on 2020-01-01 is still 2019 by the local clock, so a year read in
  // local time would fail here.
  describe.each(['Pacific/Honolulu', 'America/Sao_Paulo', 'Asia/Tokyo', 'UTC'])('in %s', (zone) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it.each(['2020-01-01', '2019-12-31', '2021-06-15T00:00:00.000Z'])(
      'reads the year written in %s',
      (date) => {
        expect(releaseYear(date)).toBe(date.slice(0, 4));
      },
    );
  });
});

describe('sortVideos', () => {
  // Without a type the video ranks 2, beside clips and featurettes.
  const video = (key: string, type?: string) => ({ key, name: key, type });

  it.each([
    [
      'trailers, then teasers, then the rest, each in answer order',
      [
        video('f', 'Featurette'),
        video('t1', 'Teaser'),
        video('T1', 'Trailer'),
        video('c', 'Clip'),
        video('T2', 'Trailer'),
        video('t2', 'Teaser'),
      ],
      ['T1', 'T2', 't1', 't2', 'f', 'c'],
    ],
    [
      'other kinds keep their order among themselves',
      [video('b', 'Clip'), video('a', 'Featurette'), video('x'), video('T', 'Trailer')],
      ['T', 'b', 'a', 'x'],
    ],
    [
      'types are compared exactly',
      [video('lower', 'trailer'), video('teaser', 'Teaser'), video('T', 'Trailer')],
      ['T', 'teaser', 'lower'],
    ],
    ['nothing to sort', [], []],
  ])('%s', (_name, videos, keys) => {
    expect(sortVideos(videos).map((v) => v.key)).toEqual(keys);
  });

  it('leaves the answer as it was and reads an absent list as empty', () => {
    // The clip comes first on purpose, so sorting the caller's array in place would show as a
    // changed order.
    const videos = [video('c', 'Clip'), video('T', 'Trailer')];
    sortVideos(videos);
    expect(videos.map((v) => v.key)).toEqual(['c', 'T']);
    expect(sortVideos(undefined)).toEqual([]);
  });
});

describe('splitCredits', () => {
  it('keeps cast and crew in answer order and leaves guest stars out', () => {
    // Id "1" is both crew and cast: the split goes by type alone, so the same id may stand in both
    // lists.
    const credits = [
      { _id: '1', type: 'crew', job: 'Director' },
      { _id: '2', type: 'cast', character: 'A' },
      { _id: '3', type: 'guest_star', character: 'G' },
      { _id: '1', type: 'cast', character: 'B' },
      { _id: '4', type: 'crew', job: 'Writer' },
    ];
    const { cast, crew } = splitCredits(credits);
    expect(cast.map((c) => c.character)).toEqual(['A', 'B']);
    expect(crew.map((c) => c.job)).toEqual(['Director', 'Writer']);
    expect(splitCredits(undefined)).toEqual({ cast: [], crew: [] });
  });
});

describe('countOf', () => {
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['4', 0],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('%j counts %i', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
