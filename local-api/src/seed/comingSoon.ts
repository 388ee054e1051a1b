/**
 * The movies and shows announced as coming soon, each with the day it is released,
 * counted from the day the store is seeded, so the list always lies ahead whatever day
 * the tests run. The upcoming episodes are not listed here: they are the seed shows'
 * episodes still to air (seed/tvs.ts).
 *
 * The set holds a title the seed user Ana already keeps on her watch list, a show still
 * to air (whose episodes are also upcoming), titles without a backdrop or an overview
 * and one announced without a date.
 */

import { dayFromToday } from './tvs';

export type StoredComingSoonTitle = {
  content_type: 'movie' | 'tv';
  content_id: string;
  /** The release day ("YYYY-MM-DD"), or null for a title announced without one. */
  release_date: string | null;
};

export function seedComingSoon(now = Date.now()): StoredComingSoonTitle[] {
  const rows: [StoredComingSoonTitle['content_type'], string, number | null][] = [
    ['tv', '900102', 10],
    ['movie', '900001', 24],
    ['movie', '900002', 45],
    ['movie', '900004', 90],
    ['movie', '900003', null],
  ];
  return rows.map(([content_type, content_id, days]) => ({
    content_type,
    content_id,
    release_date: days === null ? null : dayFromToday(days, now),
  }));
}
