/**
 * A list long enough to page through on its page, with every kind of entry: Gabi's
 * "Weekend marathon" holds movies, shows and single episodes, fourteen in all (two pages
 * of ten). Titles are named by the ids of movies.ts and tvs.ts; an episode by its show's
 * id, "-s", its season and "e", its number.
 */

import { GABI, type ContentType } from './community';
import type { StoredList, StoredListItem } from './lists';

export const MARATHON_LIST = 'l2000000000000000000001';

const ENTRIES: [ContentType, string][] = [
  ['movie', '603'],
  ['tv', '1399'],
  ['episode', '1399-s1e5'],
  ['movie', '604'],
  ['movie', '605'],
  ['tv', '1396'],
  ['movie', '550'],
  ['movie', '13'],
  ['episode', '1399-s0e1'],
  ['movie', '680'],
  ['movie', '155'],
  ['tv', '1668'],
  ['movie', '27205'],
  ['movie', '900001'],
];

export function seedListPageLists(): StoredList[] {
  return [
    {
      _id: MARATHON_LIST,
      user_id: GABI,
      name: 'Weekend marathon',
      description: 'Movies, shows and a few single episodes for two long days.',
      privacy: 'public',
      created_at: '2026-07-01T12:00:00.000Z',
      last_updated_at: '2026-12-20T18:30:00.000Z',
    },
  ];
}

/** One entry a minute, in the order above. */
export function seedListPageItems(): StoredListItem[] {
  return ENTRIES.map(([content_type, content_id], index) => ({
    list_id: MARATHON_LIST,
    content_type,
    content_id,
    added_at: new Date(Date.parse('2026-07-01T12:00:00.000Z') + index * 60000).toISOString(),
  }));
}
