import {
  BRUNO,
  CARLA,
  DIEGO,
  ELENA,
  FABIO,
  GABI,
  type StoredComment,
  type StoredReview,
} from './community';

/**
 * Longer comment threads for the comments sheet's paging, and the shows and episodes
 * that the community tables know until the show catalogue is seeded: one movie with 25
 * comments (pages of ten, the last one short), one with 20 (two full pages), and a show
 * with two episodes that carry a few comments and reviews.
 */

const AUTHORS = [BRUNO, CARLA, DIEGO, ELENA, FABIO, GABI];

/** The movie with 25 comments, and the one with 20 (one of them from the base seed). */
export const LONG_THREAD_MOVIE = '680';
export const TWENTY_COMMENTS_MOVIE = '155';

export type CommunityEpisode = {
  _id: string;
  /** Person id and character. */
  cast: [string, string][];
  guestStars: [string, string][];
};

export const COMMUNITY_SHOWS: { _id: string; episodes: CommunityEpisode[] }[] = [
  {
    _id: '1399',
    episodes: [
      {
        _id: 'ep-1399-1-1',
        cast: [
          ['1518', 'Captain Ilsa Ward'],
          ['1555', 'Doctor Amir Rahl'],
          // One person in two parts.
          ['1555', 'Amir Rahl (young)'],
        ],
        guestStars: [['1592', 'The Courier']],
      },
      { _id: 'ep-1399-1-2', cast: [['1518', 'Captain Ilsa Ward']], guestStars: [] },
    ],
  },
];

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
  const rows: Omit<StoredComment, '_id'>[] = [
    ...thread(LONG_THREAD_MOVIE, 25, 6),
    ...thread(TWENTY_COMMENTS_MOVIE, 19, 4),
    {
      content_type: 'tv',
      content_id: '1399',
      user_id: CARLA,
      text: 'Season one is the best.',
      created_at: dayOf(3, 3),
    },
    {
      content_type: 'episode',
      content_id: 'ep-1399-1-1',
      user_id: DIEGO,
      text: 'What a pilot.',
      created_at: dayOf(3, 4),
    },
  ];
  return rows.map((row, index) => ({ _id: `ct${String(index + 1).padStart(5, '0')}`, ...row }));
}

export function seedThreadReviews(): StoredReview[] {
  const rows: Omit<StoredReview, '_id'>[] = [
    {
      content_type: 'tv',
      content_id: '1399',
      user_id: ELENA,
      rating: 2,
      comment: 'A slow start, then it flies.',
      created_at: dayOf(3, 5),
    },
    {
      content_type: 'episode',
      content_id: 'ep-1399-1-1',
      user_id: FABIO,
      rating: 1,
      comment: null,
      created_at: dayOf(3, 6),
    },
  ];
  return rows.map((row, index) => ({ _id: `rt${String(index + 1).padStart(5, '0')}`, ...row }));
}
