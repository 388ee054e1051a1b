import { ANA, BRUNO, CARLA, DIEGO, ELENA, FABIO, GABI } from './community';
import type { StoredComment, StoredReview, StoredSurvey } from './community';

/**
 * What the seed users wrote about single episodes of the seed shows, by the episode ids
 * the season and episode records carry ("1399-s1e1"): the first episode of the first
 * show has three reviews and three comments (the page previews two of each), its second
 * exactly two of each, the rest none. Ana's survey answers on an episode she watched.
 */

const day = (date: string) => `${date}T12:00:00.000Z`;

export function seedEpisodeReviews(): StoredReview[] {
  const rows: [string, string, 0 | 1 | 2, string | null, string][] = [
    ['1399-s1e1', DIEGO, 2, 'The cold open on the bridge is perfect television.', '2026-12-20'],
    ['1399-s1e1', ELENA, 1, 'Slow start, though the last scene pulled me in.', '2026-12-11'],
    ['1399-s1e1', FABIO, 2, 'Rewatched it before season 3. Holds up.', '2026-11-28'],
    ['1399-s1e2', CARLA, 2, 'Every station has its own colour. Lovely.', '2026-10-02'],
    ['1399-s1e2', GABI, 2, 'Adorei o episódio.', '2026-09-14'],
  ];
  return rows.map(([content_id, user_id, rating, comment, date], index) => ({
    _id: `re${String(index + 1).padStart(5, '0')}`,
    content_type: 'episode',
    content_id,
    user_id,
    rating,
    comment,
    created_at: day(date),
  }));
}

export function seedEpisodeComments(): StoredComment[] {
  const rows: [string, string, string, string][] = [
    ['1399-s1e1', BRUNO, 'Who was on the platform at the end?', '2026-12-21'],
    ['1399-s1e1', GABI, 'The engineer knew. I am sure of it.', '2026-12-19'],
    ['1399-s1e1', DIEGO, 'That theme music!', '2026-12-02'],
    ['1399-s1e2', ELENA, 'The map of the line is on the wall in every scene.', '2026-10-03'],
    ['1399-s1e2', FABIO, 'Best episode of the season.', '2026-09-30'],
  ];
  return rows.map(([content_id, user_id, text, date], index) => ({
    _id: `ce${String(index + 1).padStart(5, '0')}`,
    content_type: 'episode',
    content_id,
    user_id,
    text,
    created_at: day(date),
  }));
}

export function seedEpisodeSurveys(): StoredSurvey[] {
  return [
    {
      user_id: ANA,
      content_type: 'episode',
      content_id: '1399-s1e3',
      selected_emotion: 'excited',
      favorite_character: { name: 'Ada Marrow', person_id: '1000' },
      watched_on: null,
    },
  ];
}
