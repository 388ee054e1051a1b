import { BRUNO, CARLA, DIEGO, ELENA, FABIO, GABI, type StoredComment } from './community';

/**
 * Longer comment threads for the comments sheet's paging: one movie with 25 comments
 * (pages of ten, the last one short) and one with 20 (two full pages, one of them from
 * the base seed).
 */

const AUTHORS = [BRUNO, CARLA, DIEGO, ELENA, FABIO, GABI];

export const LONG_THREAD_MOVIE = '680';
export const TWENTY_COMMENTS_MOVIE = '155';

const dayOf = (month: number, day: number) =>
  `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T10:00:00.000Z`;

function thread(movieId: string, count: number, month: number): Omit<StoredComment, '_id'>[] {
  return Array.from({ length: count }, (_, index) => ({
    content_type: 'movie',
    content_id: movieId,
    user_id: AUTHORS[index % AUTHORS.length],
    text: `Comment ${index + 1} of the thread: the quotes still work.`,
    created_at: dayOf(month, 1 + index),
  }));
}

export function seedThreadComments(): StoredComment[] {
  const rows = [...thread(LONG_THREAD_MOVIE, 25, 6), ...thread(TWENTY_COMMENTS_MOVIE, 19, 4)];
  return rows.map((row, index) => ({ _id: `cth${String(index + 1).padStart(5, '0')}`, ...row }));
}
