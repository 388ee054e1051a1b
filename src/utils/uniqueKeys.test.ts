/*
 * Runs small lists through uniqueKeys and checks the exact keys, then their uniqueness.
 */
import { uniqueKeys } from './uniqueKeys';

type Row = { _id?: string | null; title?: string };

describe('uniqueKeys', () => {
  // In the last case the second 'a' is at index 2 and 'a#2' is taken, so the index is appended
  // again: 'a#2#2'.
  it.each<[string, Row[], string[]]>([
    ['own keys', [{ _id: 'a' }, { _id: 'b' }], ['a', 'b']],
    ['a repeated key', [{ _id: 'a' }, { _id: 'a' }], ['a', 'a#1']],
    ['missing keys', [{ title: 'Top' }, { _id: null, title: 'Top' }], ['Top#0', 'Top#1']],
    [
      'a key that looks like a made one',
      [{ _id: 'a' }, { _id: 'a#1' }, { _id: 'a' }],
      ['a', 'a#1', 'a#2'],
    ],
    [
      'a made key already taken',
      [{ _id: 'a#2' }, { _id: 'a' }, { _id: 'a' }],
      ['a#2', 'a', 'a#2#2'],
    ],
  ])('%s', (_name, rows, expected) => {
    const keys = uniqueKeys(
      rows,
      (row) => row._id,
      (row) => row.title ?? 'row',
    );
    expect(keys).toEqual(expected);
    // Fails on a duplicate even if the expected list itself holds one.
    expect(new Set(keys).size).toBe(rows.length);
  });
});
