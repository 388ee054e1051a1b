/**
 * What the seed users wrote and recorded about titles: reviews (a rating with an
 * optional text), comments, watch history, the watch list and survey answers. Every
 * entry names its title by `content_type` and `content_id`, so shows and episodes join
 * the same tables.
 */

export type ContentType = 'movie' | 'tv' | 'episode';

/**
 * A null `comment` marks a review that only rates, like Fabio's of movie 603.
 */
export type StoredReview = {
  _id: string;
  content_type: ContentType;
  content_id: string;
  user_id: string;
  /** 2 like, 1 dislike, 0 none. */
  rating: 0 | 1 | 2;
  comment: string | null;
  created_at: string;
};

export type StoredComment = {
  _id: string;
  content_type: ContentType;
  content_id: string;
  user_id: string;
  text: string;
  created_at: string;
};

/**
 * Each viewing is a row of its own, so a movie's watch count is its number of rows for that user.
 * Diego's seeded episode watches use `StoredEpisodeWatch` instead, which names show, season and
 * episode.
 */
export type StoredWatch = {
  _id: string;
  user_id: string;
  content_type: 'movie' | 'episode';
  content_id: string;
  watched_at: string;
  is_rewatch: boolean;
};

/**
 * Entries carry no id: user, content type and content id together identify one, and
 * `addToWatchList` relies on them to keep a title from being listed twice.
 */
export type StoredWatchListEntry = {
  user_id: string;
  content_type: 'movie' | 'tv';
  content_id: string;
  added_at: string;
};

export type StoredSurvey = {
  user_id: string;
  content_type: 'movie' | 'episode';
  content_id: string;
  selected_emotion: string | null;
  /** The character's name and the person's id. */
  favorite_character: { name: string; person_id: string } | null;
  /** A streaming service's id. */
  watched_on: string | null;
};

/**
 * Rows refer to users by these ids. Ana's is also written out as a key of `SEED_SUBSCRIPTIONS` in
 * catalog.ts, so a change here must be repeated there or her subscriptions no longer match.
 */
export const ANA = 'u0000000000000000000000a';
export const BRUNO = 'u0000000000000000000000b';
export const CARLA = 'u0000000000000000000000c';
export const DIEGO = 'u0000000000000000000000d';
export const ELENA = 'u0000000000000000000000e';
export const FABIO = 'u0000000000000000000000f';
export const GABI = 'u0000000000000000000000g';

/**
 * Gives the same shape as `toISOString()`, so seeded times and those written at runtime sort
 * correctly as plain strings: "2026-12-20" becomes "2026-12-20T12:00:00.000Z".
 */
const day = (date: string) => `${date}T12:00:00.000Z`;

export function seedReviews(): StoredReview[] {
  const rows: [string, string, 0 | 1 | 2, string | null, string][] = [
    // Six reviews on one movie: the page previews two of them.
    ['603', BRUNO, 2, 'Still the sharpest action film about screens I have seen.', '2026-12-20'],
    ['603', CARLA, 2, 'The lobby scene alone is worth it. A classic that aged well.', '2026-12-18'],
    ['603', DIEGO, 1, 'Great ideas, but the second half drags for me.', '2026-12-10'],
    ['603', ELENA, 2, 'Rewatched with friends and we talked about it all night.', '2026-11-30'],
    ['603', FABIO, 2, null, '2026-11-21'],
    ['603', GABI, 2, 'Muito bom, a trilha sonora é incrível.', '2026-11-02'],
    ['604', BRUNO, 1, 'Too long, and the dance scene goes nowhere.', '2026-10-01'],
    ['604', ANA, 2, 'I liked the highway chase more than anything in the first one.', '2026-09-15'],
    ['550', CARLA, 2, 'Quiet, patient and beautiful.', '2026-08-08'],
    ['13', DIEGO, 2, 'Made me cry twice.', '2026-07-07'],
    ['680', ELENA, 2, 'Every line is quotable.', '2026-06-06'],
    ['155', FABIO, 2, 'The best villain of the decade.', '2026-05-05'],
    ['27205', GABI, 1, 'Clever, but cold.', '2026-04-04'],
    ['157336', ANA, 2, 'The docking scene!', '2026-03-03'],
  ];
  // Ids follow row position, from `r00001` to `r00014`; a row inserted in the middle renumbers all
  // those after it, so new rows are best appended.
  return rows.map(([content_id, user_id, rating, comment, date], index) => ({
    _id: `r${String(index + 1).padStart(5, '0')}`,
    content_type: 'movie',
    content_id,
    user_id,
    rating,
    comment,
    created_at: day(date),
  }));
}

/**
 * The two comments of 2026-12-21 on movie 603 get the same `created_at`, so time alone cannot
 * order them.
 */
export function seedComments(): StoredComment[] {
  const rows: [string, string, string, string][] = [
    ['603', CARLA, 'Which version did everyone watch, the remaster?', '2026-12-21'],
    ['603', DIEGO, 'The remaster. The colours are so much better.', '2026-12-21'],
    ['603', BRUNO, 'Does anyone know where the rooftop was filmed?', '2026-12-19'],
    ['604', ELENA, 'Better than people say.', '2026-10-02'],
    ['550', FABIO, 'The ending stayed with me for days.', '2026-08-09'],
    ['155', GABI, 'Watched it again at the cinema last week.', '2026-05-06'],
  ];
  return rows.map(([content_id, user_id, text, date], index) => ({
    _id: `c${String(index + 1).padStart(5, '0')}`,
    content_type: 'movie',
    content_id,
    user_id,
    text,
    created_at: day(date),
  }));
}

/** Ana has watched a few movies (one of them twice); Bruno one. */
export function seedWatchHistory(): StoredWatch[] {
  // Rows need not be in date order, since `watchHistoryOf` sorts them. Among Ana's two watches of
  // 157336 the earlier one must be the one with `false`: resetting rewatches keeps the earliest,
  // here that of 2026-03-02, and drops the other.
  const rows: [string, string, string, boolean][] = [
    [ANA, '604', '2026-09-14', false],
    [ANA, '157336', '2026-03-02', false],
    [ANA, '157336', '2026-06-20', true],
    [ANA, '13', '2025-12-24', false],
    [BRUNO, '603', '2026-12-19', false],
  ];
  // Diego's movie watches start with `whd`, so these `wh` ids with digits alone cannot collide
  // with them.
  return rows.map(([user_id, content_id, date, is_rewatch], index) => ({
    _id: `wh${String(index + 1).padStart(5, '0')}`,
    user_id,
    content_type: 'movie',
    content_id,
    watched_at: day(date),
    is_rewatch,
  }));
}

/**
 * Ana has watched neither of her two titles, and 900001 is also among the coming-soon movies.
 */
export function seedWatchList(): StoredWatchListEntry[] {
  return [
    { user_id: ANA, content_type: 'movie', content_id: '27205', added_at: day('2026-11-01') },
    { user_id: ANA, content_type: 'movie', content_id: '900001', added_at: day('2026-12-01') },
    { user_id: BRUNO, content_type: 'movie', content_id: '550', added_at: day('2026-10-11') },
  ];
}

/**
 * The answers point into catalog.ts: person 1074 is in `PEOPLE`, and `wp-8` is both a streaming
 * service and one of Ana's subscriptions. The movie, 604, is one she has watched and reviewed.
 */
export function seedSurveys(): StoredSurvey[] {
  return [
    {
      user_id: ANA,
      content_type: 'movie',
      content_id: '604',
      selected_emotion: 'excited',
      favorite_character: { name: 'Trinh', person_id: '1074' },
      watched_on: 'wp-8',
    },
  ];
}
