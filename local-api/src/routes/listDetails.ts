import {
  fail,
  noContent,
  ok,
  paged,
  readPage,
  requireOneOf,
  requireString,
  requireVisibleText,
} from '../http';
import type { RouteContext, Router } from '../router';
import type { ContentType } from '../seed/community';
import type { StoredList, StoredListItem } from '../seed/lists';
import type { Store } from '../store';
import { userSummary } from '../views';
import { listSummary, readDescription } from './lists';
import { tvSummary } from './tvs';

const CONTENT_TYPES: readonly ContentType[] = ['movie', 'tv', 'episode'];

/** The id an episode carries inside a list: its show's id, "-s", season, "e", number. */
const EPISODE_ID = /^(.+)-s(\d{1,4})e(\d{1,4})$/;

/** A list with its owner and the time it last changed, as its page reads it. */
export function listDetails(store: Store, list: StoredList) {
  return {
    ...listSummary(store, list),
    owner: userSummary(store, list.user_id),
    last_updated_at: list.last_updated_at,
  };
}

/**
 * A list anybody may read: its owner always; everybody else only a public list of a
 * public profile (403 otherwise, signed in or not). An unknown id is a 404.
 */
export function readableList({ store, user }: RouteContext, id: string): StoredList {
  const list = store.lists.find((entry) => entry._id === id);
  if (!list) return fail(404, `unknown list "${id}"`, 'NOT_FOUND');
  if (user?._id === list.user_id) return list;
  const owner = store.users.find((entry) => entry._id === list.user_id);
  if (list.privacy !== 'public' || owner?.visibility === 'private') {
    return fail(403, `list "${id}" is private`, 'PRIVATE_LIST');
  }
  return list;
}

/** One of the signed-in user's own lists; another user's list is as unknown as a missing one. */
function ownList(ctx: RouteContext): StoredList {
  const user = ctx.requireUser();
  const list = ctx.store.lists.find(
    (entry) => entry._id === ctx.params.id && entry.user_id === user._id,
  );
  if (!list) return fail(404, `unknown list "${ctx.params.id}"`, 'NOT_FOUND');
  return list;
}

/** A list's titles in the order they were added. */
export function itemsOf(store: Store, listId: string): StoredListItem[] {
  return store.listItems
    .filter((item) => item.list_id === listId)
    .sort((a, b) => a.added_at.localeCompare(b.added_at));
}

/** An episode of a list by its id, with its show, or nothing when the store has none. */
function episodeEntry(store: Store, id: string) {
  const [, tvId, season, number] = EPISODE_ID.exec(id) ?? [];
  const tv = tvId ? store.tvs.find((entry) => entry._id === tvId) : undefined;
  const episode = tv?.seasons
    .find((entry) => entry.season_number === Number(season))
    ?.episodes.find((entry) => entry.episode_number === Number(number));
  if (!tv || !episode) return null;
  return {
    _id: id,
    type: 'episode',
    title: episode.name,
    // An episode has no poster of its own: its row draws its show's.
    poster: null,
    tv: tvSummary(tv),
    season_number: Number(season),
    episode_number: Number(number),
  };
}

/**
 * One entry of a list's pages: a movie, a show or an episode, with what its row draws;
 * nothing for a title the store does not hold.
 */
function entryOf(store: Store, item: StoredListItem) {
  if (item.content_type === 'episode') return episodeEntry(store, item.content_id);
  const titles: {
    _id: string;
    title: string;
    release_date: string | null;
    poster: string | null;
  }[] = item.content_type === 'movie' ? store.movies : store.tvs;
  const title = titles.find((entry) => entry._id === item.content_id);
  if (!title) return null;
  return {
    _id: title._id,
    type: item.content_type,
    title: title.title,
    release_date: title.release_date,
    poster: title.poster ? { file_path: title.poster } : null,
  };
}

/** The titles of a removal body: one or more references of a known form. */
function readRefs(body: unknown): { id: string; type: ContentType }[] {
  const items = (body as Record<string, unknown> | null)?.items;
  if (!Array.isArray(items) || items.length === 0) fail(400, 'missing or malformed "items"');
  return (items as unknown[]).map((item) => ({
    id: requireString(item, 'id'),
    type: requireOneOf(item, 'type', CONTENT_TYPES),
  }));
}

/**
 * One list's page: its record and its titles (anyone may read a public list), and the
 * owner's writes on it: removing titles, editing it and deleting it.
 */
export function registerListDetailsRoutes(router: Router): void {
  router.get('/v1/lists/:id', (ctx) =>
    ok(listDetails(ctx.store, readableList(ctx, ctx.params.id))),
  );

  router.get('/v1/lists/:id/items', (ctx) => {
    const list = readableList(ctx, ctx.params.id);
    const page = readPage(ctx.req.query);
    const rows = itemsOf(ctx.store, list._id)
      .map((item) => entryOf(ctx.store, item))
      .filter((entry) => entry !== null);
    const shown = rows.slice(page.offset, page.offset + page.limit).length;
    return paged(rows, page, { items: shown });
  });

  router.delete('/v1/me/lists/:id/items', (ctx) => {
    const list = ownList(ctx);
    const refs = readRefs(ctx.req.body);
    const isRemoved = (item: StoredListItem) =>
      item.list_id === list._id &&
      refs.some((ref) => ref.type === item.content_type && ref.id === item.content_id);
    ctx.store.listItems = ctx.store.listItems.filter((item) => !isRemoved(item));
    list.last_updated_at = new Date().toISOString();
    return ok(listSummary(ctx.store, list));
  });

  // The app asks with a closing "/"; the path without it is not served.
  router.put('/v1/me/lists/:id/', (ctx) => {
    const list = ownList(ctx);
    const name = requireVisibleText(ctx.req.body, 'name');
    const description = readDescription(ctx.req.body);
    const privacy = requireOneOf(ctx.req.body, 'privacy', ['private', 'public'] as const);
    Object.assign(list, { name, description, privacy, last_updated_at: new Date().toISOString() });
    return ok(listDetails(ctx.store, list));
  });

  router.delete('/v1/me/lists/:id', (ctx) => {
    const list = ownList(ctx);
    ctx.store.lists = ctx.store.lists.filter((entry) => entry !== list);
    ctx.store.listItems = ctx.store.listItems.filter((item) => item.list_id !== list._id);
    return noContent();
  });
}
