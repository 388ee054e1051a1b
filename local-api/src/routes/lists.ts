/*
 * Serves the signed-in user's own lists and exports the helpers that order, summarise and describe
 * them. The handlers resolve the user first, then check the request, and change the store only
 * after those checks. A list row holds no titles: they are separate rows in `listItems`, joined by
 * `list_id`, and the summary finds its picture through them. Both writes answer with the same
 * summary shape that the listing pages.
 */
import {
  created,
  fail,
  paged,
  readPage,
  requireOneOf,
  requireString,
  requireVisibleText,
} from '../http';
import type { Router } from '../router';
import type { ContentType } from '../seed/community';
import type { StoredList } from '../seed/lists';
import { newId, type Store } from '../store';
import { requireTitle } from '../titles';

const CONTENT_TYPES: readonly ContentType[] = ['movie', 'tv', 'episode'];

/** A list as listed. Its picture is the backdrop of its first movie that has one. */
export function listSummary(store: Store, list: StoredList) {
  // `filter` makes a new array, so sorting leaves the store in its own order. Titles added by one
  // request share an `added_at`; the stable sort keeps them in the order they were pushed. A movie
  // that is missing or has no backdrop is passed over for the next one.
  const wallpaper = store.listItems
    .filter((item) => item.list_id === list._id && item.content_type === 'movie')
    .sort((a, b) => a.added_at.localeCompare(b.added_at))
    .map((item) => store.movies.find((movie) => movie._id === item.content_id)?.wallpaper)
    .find((path) => typeof path === 'string');
  return {
    _id: list._id,
    name: list.name,
    description: list.description,
    privacy: list.privacy,
    thumbnail: wallpaper ? { file_path: wallpaper } : null,
  };
}

/** A user's lists, the newest first. */
export function listsOf(store: Store, userId: string): StoredList[] {
  // ISO timestamps of one format sort as text in time order, so no date parsing is needed.
  return store.lists
    .filter((list) => list.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The description as the body gives it: text, or null for none. */
export function readDescription(body: unknown): string | null {
  const value = (body as Record<string, unknown> | null)?.description;
  // A missing field and an explicit null both mean no description, while an empty string is kept
  // as text.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return fail(400, 'malformed field "description"');
  return value;
}

/** The items of an add body: one or more known titles. */
function readItems(store: Store, body: unknown): { id: string; type: ContentType }[] {
  const items = (body as Record<string, unknown> | null)?.items;
  // The cast below relies on `fail` not returning, as nothing else stops a body without an array
  // here.
  if (!Array.isArray(items) || items.length === 0) fail(400, 'missing or malformed "items"');
  return (items as unknown[]).map((item) => {
    const id = requireString(item, 'id');
    const type = requireOneOf(item, 'type', CONTENT_TYPES);
    requireTitle(store, type, id);
    return { id, type };
  });
}

/** The signed-in user's own lists: listing, creating, adding titles. */
export function registerListsRoutes(router: Router): void {
  router.get('/v1/me/lists', ({ requireUser, store, req }) => {
    const user = requireUser();
    const page = readPage(req.query);
    const rows = listsOf(store, user._id).map((list) => listSummary(store, list));
    // Counts the rows on this page, not all of them: 12 lists with offset 10 and limit 10 give 2.
    const shown = rows.slice(page.offset, page.offset + page.limit).length;
    return paged(rows, page, { items: shown });
  });

  router.post('/v1/me/lists', ({ requireUser, store, req }) => {
    const user = requireUser();
    const name = requireVisibleText(req.body, 'name');
    const description = readDescription(req.body);
    const privacy = requireOneOf(req.body, 'privacy', ['private', 'public'] as const);
    const now = new Date().toISOString();
    const list: StoredList = {
      _id: newId(store, 'l'),
      user_id: user._id,
      name,
      description,
      privacy,
      created_at: now,
      last_updated_at: now,
    };
    store.lists.push(list);
    return created(listSummary(store, list));
  });

  // Another user's list is as unknown as a list that does not exist.
  router.post('/v1/me/lists/:id/items', ({ requireUser, store, req, params }) => {
    const user = requireUser();
    const list = store.lists.find((entry) => entry._id === params.id && entry.user_id === user._id);
    if (!list) return fail(404, `unknown list "${params.id}"`, 'NOT_FOUND');
    const now = new Date().toISOString();
    // `readItems` checks the whole body before the loop starts, so one bad item refuses the
    // request with nothing added.
    for (const { id, type } of readItems(store, req.body)) {
      // The type is compared along with the id, so a movie and a show with the same id are two
      // entries. A title repeated within the body is caught too, because the first copy is already
      // in the store.
      const held = store.listItems.some(
        (item) => item.list_id === list._id && item.content_type === type && item.content_id === id,
      );
      if (!held) {
        store.listItems.push({
          list_id: list._id,
          content_type: type,
          content_id: id,
          added_at: now,
        });
      }
    }
    // The list counts as updated even when every title was already held.
    list.last_updated_at = now;
    return created(listSummary(store, list));
  });
}
