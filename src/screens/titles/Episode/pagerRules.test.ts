/*
 * Pins down the pager's pure rules with tables of small episode lists: which neighbours an episode
 * has, which pages are built and flagged, when a reported list replaces the current one, and how
 * the dots and title follow the position. Lists are written as short tags and parsed by `list`, so
 * each row can be read as input and expected result.
 */
import type { EpisodeRef } from '@/navigation/routeTypes';

import {
  adoptedEpisodes,
  buildPages,
  dotStripOffset,
  fadingTitleOpacity,
  getSingleEpisodeFromEpisodesList,
  isEpisodePage,
  nextEpisode,
  NO_EPISODE,
  openingIndex,
  prevEpisode,
} from './pagerRules';

/** "S1E1 S1E2" as the list of episode references. */
const list = (text: string): EpisodeRef[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((tag) => {
      // A tag that does not fit the pattern makes the destructuring throw, so a typing error in a
      // table fails loudly. "S2E5" becomes season 2, episode 5.
      const [, s, e] = /^S(\d+)E(\d+)$/.exec(tag)!;
      return { season_number: Number(s), episode_number: Number(e) };
    });

/**
 * The shared show: a season 0 special, three episodes, then two. Its order matters, as S2E1 stands
 * at index 4.
 */
const SHOW = list('S0E1 S1E1 S1E2 S1E3 S2E1 S2E2');
const NONE = { seasonNumber: NO_EPISODE, episodeNumber: NO_EPISODE };
const at = (seasonNumber: number, episodeNumber: number) => ({ seasonNumber, episodeNumber });

describe('prevEpisode', () => {
  // The predecessor goes by list position, not by arithmetic: before S2E1 stands S1E3. With equal
  // entries the first match counts, so the S1E1 that opens the list has nothing before it.
  it.each([
    ['the entry before in the list', SHOW, 1, 3, at(1, 2)],
    ['across a season by the list order', SHOW, 2, 1, at(1, 3)],
    ['the first entry has none', SHOW, 0, 1, NONE],
    ['a special before it counts as no season', SHOW, 1, 1, at(NO_EPISODE, 1)],
    ['an episode numbered 0 before it counts as none', list('S1E0 S1E1'), 1, 1, at(1, NO_EPISODE)],
    ['an episode not in the list has none', SHOW, 3, 1, NONE],
    ['an empty list', [], 1, 1, NONE],
    ['an absent list', undefined, 1, 1, NONE],
    ['the first of two equal entries decides', list('S1E1 S1E2 S1E1'), 1, 1, NONE],
  ])('%s', (_name, episodes, s, e, expected) => {
    expect(prevEpisode(episodes, s, e)).toEqual(expected);
  });
});

describe('nextEpisode', () => {
  // The successor goes by numbers: first the next number in the season, then episode 1 of the next
  // season, then S1E1. After S1E4 there is no S1E5, so S1E6 is passed over for S2E1. When all
  // three are missing, the result is season 1 with episode 0.
  it.each([
    ['the next number of the season', SHOW, 1, 1, at(1, 2)],
    ['the first of the next season after the last of a season', SHOW, 1, 3, at(2, 1)],
    ['a gap in the season goes to the next season', list('S1E4 S1E6 S2E1'), 1, 4, at(2, 1)],
    ['after the last episode: the show first episode', SHOW, 2, 2, at(1, 1)],
    ['a special goes on to season 1', SHOW, 0, 1, at(1, 1)],
    ['by the numbers, not the list order', list('S2E1 S1E1 S1E2'), 1, 1, at(1, 2)],
    ['no S1E1 and nothing after: none', list('S2E1 S2E2'), 2, 2, at(1, 0)],
    ['an episode not in the list still looks by the numbers', SHOW, 1, 0, at(1, 1)],
    ['an absent list: none', undefined, 1, 1, at(1, 0)],
  ])('%s', (_name, episodes, s, e, expected) => {
    expect(nextEpisode(episodes, s, e)).toEqual(expected);
  });
});

describe('buildPages', () => {
  // Reduces the pages to the tags of the flagged ones, in page order, so a successor that wraps
  // round to S1E1 is listed first.
  const flagged = (episodes: EpisodeRef[] | undefined, s: number, e: number) =>
    buildPages(episodes, s, e)
      .filter((page) => page.isVisible)
      .map((page) => `S${page.seasonNumber}E${page.episodeNumber}`);

  // The S1E0 row follows from the "none" result of season 1, episode 0: a real entry with those
  // numbers matches it and is flagged.
  it.each([
    ['the episode and both neighbours', SHOW, 1, 2, ['S1E1', 'S1E2', 'S1E3']],
    ['the first entry: itself and its successor', SHOW, 0, 1, ['S0E1', 'S1E1']],
    ['a special before it is not flagged', SHOW, 1, 1, ['S1E1', 'S1E2']],
    ['the last: the show first episode at the other end', SHOW, 2, 2, ['S1E1', 'S2E1', 'S2E2']],
    ['the last without S1E1: no successor', list('S2E1 S2E2'), 2, 2, ['S2E1', 'S2E2']],
    ['a season-1 episode 0 stands for the successor', list('S1E0 S2E1'), 2, 1, ['S1E0', 'S2E1']],
    ['an episode not in the list flags its successor only', SHOW, 3, 1, ['S1E1']],
  ])('%s', (_name, episodes, s, e, expected) => {
    expect(flagged(episodes, s, e)).toEqual(expected);
  });

  it('builds one page per entry in order, and none for episode 0', () => {
    expect(buildPages(SHOW, 1, 2).map((p) => `${p.seasonNumber}-${p.episodeNumber}`)).toEqual([
      '0-1',
      '1-1',
      '1-2',
      '1-3',
      '2-1',
      '2-2',
    ]);
    // Opening with episode 0 gives no pages even though the list is full.
    expect(buildPages(SHOW, 1, 0)).toEqual([]);
  });
});

describe('the opening page and the adopted list', () => {
  it.each([
    ['the opened episode', SHOW, 2, 1, 4],
    ['an episode not in the list opens the first page', SHOW, 5, 5, 0],
    ['an empty list', [], 1, 1, 0],
  ])('%s', (_name, episodes, s, e, expected) => {
    expect(openingIndex(episodes, s, e)).toBe(expected);
  });

  // Both numbers must match in one entry: episode 1 exists in SHOW, but not under season 3.
  it('finds the episode number only when the list holds both numbers', () => {
    expect(getSingleEpisodeFromEpisodesList(SHOW, 1, 3)).toBe(3);
    expect(getSingleEpisodeFromEpisodesList(SHOW, 3, 1)).toBeUndefined();
    expect(getSingleEpisodeFromEpisodesList(undefined, 1, 1)).toBeUndefined();
  });

  // Only a list of one entry is replaced, even when the report lacks that entry, as with S2E5
  // here. A list of two already stays.
  it.each([
    ['one entry grows into the reported list', list('S2E5'), SHOW, SHOW],
    ['a longer list stays', list('S1E1 S1E2'), SHOW, list('S1E1 S1E2')],
    ['an empty report changes nothing', list('S2E5'), [], list('S2E5')],
    ['an absent report changes nothing', list('S2E5'), undefined, list('S2E5')],
  ])('%s', (_name, current, reported, expected) => {
    expect(adoptedEpisodes(current, reported)).toEqual(expected);
  });

  it('keeps only the numbers of the reported entries', () => {
    const reported = [{ season_number: 1, episode_number: 1, is_released: true }];
    // toEqual would fail on a leftover `is_released`, so this proves that the extra field is
    // dropped.
    expect(adoptedEpisodes(list('S1E1'), reported)).toEqual(list('S1E1'));
  });
});

describe('the drawn pages, the dots and the fading title', () => {
  // Columns are index, selected index, flag and result; being selected or being flagged is each
  // enough.
  it.each([
    [0, 0, false, true],
    [3, 0, false, false],
    [3, 0, true, true],
    [3, 3, false, true],
  ])(
    'page %i with page %i selected, flagged %s: episode page %s',
    (index, selected, flag, drawn) => {
      expect(
        isEpisodePage(index, selected, { seasonNumber: 1, episodeNumber: 1, isVisible: flag }),
      ).toBe(drawn);
    },
  );

  // Each full group of three pages adds 36 and each step within a group adds 1: page 5 is 36 + 2 =
  // 38, page 6 is 72.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 36],
    [4, 37],
    [5, 38],
    [6, 72],
  ])('page %i puts the dot strip at %i', (index, offset) => {
    expect(dotStripOffset(index)).toBe(offset);
  });

  // The fade has two slopes: 0 to 0.5 between 180 and 200, then 0.5 to 1 between 200 and 230. So
  // 190 gives 0.25 and 215 gives 0.75. Outside that range it is held at 0 or 1, also for the
  // negative offset of an overscroll.
  it.each([
    [0, 0],
    [180, 0],
    [190, 0.25],
    [200, 0.5],
    [215, 0.75],
    [230, 1],
    [500, 1],
    [-40, 0],
  ])('scrolled to %i the title shows at %d', (y, opacity) => {
    expect(fadingTitleOpacity(y)).toBeCloseTo(opacity);
  });
});
