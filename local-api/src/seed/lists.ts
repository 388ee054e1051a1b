/*
 * Expands short tuples into flat list records and flat entry records, two separate arrays tied
 * together only by an entry's list_id matching a list's _id. The types accept any string there, so
 * a mistyped id would leave an entry without a list. Both functions build new arrays on each call
 * and share the helper that turns a plain date into a timestamp.
 */
import { ANA, BRUNO, CARLA, type ContentType } from './community';

/** A user's own list; its picture comes from its first movie (see routes/lists.ts). */
export type StoredList = {
  _id: string;
  user_id: string;
  name: string;
  description: string | null;
  privacy: 'private' | 'public';
  created_at: string;
  last_updated_at: string;
};

export type StoredListItem = {
  list_id: string;
  content_type: ContentType;
  content_id: string;
  added_at: string;
};

/**
 * Noon UTC keeps the calendar date unchanged in time zones less than twelve hours away from UTC.
 */
const day = (date: string) => `${date}T12:00:00.000Z`;

/** Ana has three lists (one without titles), Bruno one, Carla one private. */
export function seedLists(): StoredList[] {
  const rows: [string, string, string, string | null, 'private' | 'public', string][] = [
    [
      'l0000000000000000000001',
      ANA,
      'Sci-fi nights',
      'Films about machines and space.',
      'public',
      '2026-06-01',
    ],
    ['l0000000000000000000002', ANA, 'With the family', null, 'private', '2026-09-10'],
    ['l0000000000000000000003', ANA, 'Someday', null, 'public', '2026-12-02'],
    ['l0000000000000000000004', BRUNO, 'Favourites', 'O melhor de todos.', 'public', '2026-10-12'],
    ['l0000000000000000000005', CARLA, 'Slow cinema', null, 'private', '2026-08-08'],
  ];
  return rows.map(([_id, user_id, name, description, privacy, date]) => ({
    _id,
    user_id,
    name,
    description,
    privacy,
    created_at: day(date),
    last_updated_at: day(date),
  }));
}

export function seedListItems(): StoredListItem[] {
  const rows: [string, string, string][] = [
    ['l0000000000000000000001', '603', '2026-06-01'],
    ['l0000000000000000000001', '157336', '2026-06-02'],
    ['l0000000000000000000001', '27205', '2026-06-03'],
    ['l0000000000000000000002', '13', '2026-09-10'],
    ['l0000000000000000000004', '155', '2026-10-12'],
    ['l0000000000000000000005', '550', '2026-08-08'],
  ];
  // The type is fixed here, so a show or an episode would need its own column in the rows above.
  return rows.map(([list_id, content_id, date]) => ({
    list_id,
    content_type: 'movie',
    content_id,
    added_at: day(date),
  }));
}
