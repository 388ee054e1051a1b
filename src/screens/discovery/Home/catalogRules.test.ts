/*
 * Table-driven checks of the two pure functions behind the catalogue screens: one turns an answer
 * into keyed entries, the other picks the state a screen shows. Each table row gives an input and
 * the expected result, and nothing is rendered or fetched. The state table also pins the order of
 * the rules, since several of its inputs satisfy more than one.
 */
import { catalogEntries, getCatalogScreenState, type EntryLike } from './catalogRules';

const title = (id: string) => ({ _id: id, title: `Title ${id}`, type: 'movie' as const });

describe('catalogEntries', () => {
  // Entry keys alone show what was kept and in which order. An ad's number is its index in the raw
  // list: in the unknown-types case four entries are dropped before it, yet it is still `ad-4`. A
  // row with a repeated or missing id gets its position among the rows, so the second `r1` becomes
  // `row-r1#1`.
  it.each<[string, unknown, string[]]>([
    ['a missing list', undefined, []],
    ['a list that is not one', { title: 'x' }, []],
    ['an empty list', [], []],
    ['only null entries', [null, null], []],
    [
      'unknown types, entries without a type and non-objects',
      [{ type: 'banner', title: 'B' }, { title: 'No type' }, 'text', 7, { type: 'ad' }],
      ['ad-4'],
    ],
    [
      'rows and ads in order, ads keyed by their position',
      [
        { type: 'content', _id: 'r1', title: 'One', data: [title('1')] },
        { type: 'ad' },
        null,
        { type: 'ad' },
        { type: 'content', _id: 'r2', title: 'Two', data: [title('2')] },
      ],
      ['row-r1', 'ad-1', 'ad-3', 'row-r2'],
    ],
    [
      'rows with a repeated or missing id',
      [
        { type: 'content', _id: 'r1', title: 'One', data: [] },
        { type: 'content', _id: 'r1', title: 'Again', data: [] },
        { type: 'content', title: 'Loose', data: [] },
        { type: 'content', title: 'Loose', data: [] },
      ],
      ['row-r1', 'row-r1#1', 'row-Loose#2', 'row-Loose#3'],
    ],
  ])('%s', (_name, data, keys) => {
    expect(catalogEntries(data).map((entry) => entry.key)).toEqual(keys);
  });

  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['holding null and id-less titles', [null, { title: 'No id' }, title('5')], ['5']],
  ])('a row whose titles are %s keeps only real titles', (_name, data, ids) => {
    // The row itself is kept in all four cases; only its `titles` shrink, down to an empty list
    // when `data` is not an array.
    const [entry] = catalogEntries([{ type: 'content', _id: 'r', title: 'Row', data }]);
    // The `kind` check narrows the union for TypeScript, and an ad entry would give `false` and
    // fail the comparison.
    expect(entry.kind === 'content' && entry.titles.map((t) => t._id)).toEqual(ids);
  });
});

describe('getCatalogScreenState', () => {
  // An empty list still counts as held, because the rule only asks whether `data` is defined.
  const held: EntryLike = { data: { data: [] }, isPending: false, isError: false };
  // A refetch that failed after an earlier success: error flag set, old data still there.
  const heldFailed: EntryLike = { data: { data: [] }, isPending: false, isError: true };
  const pending: EntryLike = { data: undefined, isPending: true, isError: false };
  const failed: EntryLike = { data: undefined, isPending: false, isError: true };
  const online = { isLoading: false, isInternetReachable: true };
  const offline = { isLoading: false, isInternetReachable: false };
  // Reachability reads false here only because it is not known yet; `isLoading` keeps that from
  // being taken for offline.
  const unknown = { isLoading: true, isInternetReachable: false };

  // With nothing held, a known-offline network wins over a failed fetch, while an unknown one lets
  // the entries decide. One failed and three pending entries satisfy neither "every" rule, so the
  // result falls through to `content`.
  it.each([
    ['held, online', online, [held], 'content'],
    ['held while a refetch fails online', online, [heldFailed], 'content'],
    ['held while a refetch fails offline', offline, [heldFailed], 'content'],
    ['nothing held, offline, loading', offline, [pending], 'no_network'],
    ['nothing held, offline, failed', offline, [failed], 'no_network'],
    ['network not known yet, loading', unknown, [pending], 'loading'],
    ['network not known yet, failed', unknown, [failed], 'server_error'],
    ['online, first fetch', online, [pending], 'loading'],
    ['online, failed', online, [failed], 'server_error'],
    [
      'one of several held while the others failed',
      online,
      [failed, heldFailed, failed],
      'content',
    ],
    ['all of several failed', online, [failed, failed, failed, failed], 'server_error'],
    ['all of several loading', online, [pending, pending, pending, pending], 'loading'],
    ['some failed, some still loading', online, [failed, pending, pending, pending], 'content'],
  ] as const)('%s', (_name, reachability, entries, expected) => {
    expect(getCatalogScreenState(reachability, entries)).toBe(expected);
  });
});
