import { fail, ok } from '../http';
import type { RouteContext, Router } from '../router';
import { streamingService } from '../seed/catalog';
import type { SeedOffer } from '../seed/movies';
import type { Store } from '../store';
import { audienceOf } from '../views';
import { listParam } from './catalog';
import { itemsOf, readableList } from './listDetails';
import { findMovie } from './movies';
import { findTv } from './tvs';

type Candidate = { type: 'movie' | 'tv'; id: string };

/** The title a pick shows: its backdrop, year, certification and length. */
function pickedTitle(store: Store, { type, id }: Candidate) {
  const title = type === 'movie' ? findMovie(store, id) : findTv(store, id);
  return {
    _id: title._id,
    type,
    title: title.title,
    wallpaper: title.wallpaper ? { file_path: title.wallpaper } : null,
    release_date: title.release_date,
    certification: title.certification,
    runtime: 'runtime' in title ? title.runtime : null,
  };
}

/**
 * The movies and shows a pick draws from: the signed-in user's watch list for
 * "watchlist", else the list of that id as anybody may read it. A list's episodes are
 * not drawn.
 */
function listCandidates(ctx: RouteContext, listId: string): Candidate[] {
  if (listId === 'watchlist') {
    const user = ctx.requireUser();
    return ctx.store.watchList
      .filter((entry) => entry.user_id === user._id)
      .map((entry) => ({ type: entry.content_type, id: entry.content_id }));
  }
  const list = readableList(ctx, listId);
  return itemsOf(ctx.store, list._id).flatMap((item) =>
    item.content_type === 'episode' ? [] : [{ type: item.content_type, id: item.content_id }],
  );
}

/** The list parameters of the pick by choices, each sent as "name[]" once per value. */
const CHOICE_LISTS = [
  'genres_ids',
  'watch_providers_ids',
  'contents_ids_to_ignore',
  'contents_types',
] as const;

const CHOICE_PARAMS = CHOICE_LISTS.map((name) => `${name}[]`);

type Choices = {
  genres: number[];
  services: string[];
  ignored: Set<string>;
  types: ('movie' | 'tv')[];
};

/** Reads the pick's choices, or answers 400 for a value that names nothing it could be. */
function readChoices(query: Record<string, string | string[]>): Choices {
  const genres = listParam(query, 'genres_ids').map((value) => {
    const id = Number(value);
    if (!Number.isInteger(id)) fail(400, `malformed genre id "${value}" in "genres_ids[]"`);
    return id;
  });
  const types = listParam(query, 'contents_types').map((value) => {
    if (value !== 'movie' && value !== 'tv') {
      fail(400, `unknown content type "${value}" in "contents_types[]"`);
    }
    return value as 'movie' | 'tv';
  });
  return {
    genres,
    services: listParam(query, 'watch_providers_ids'),
    ignored: new Set(listParam(query, 'contents_ids_to_ignore')),
    types,
  };
}

/** Whether a title's offers in the region hold one of the chosen services. */
function offeredOn(offers: Record<string, SeedOffer[]>, region: string, services: string[]) {
  return (offers[region] ?? []).some((entry) =>
    services.includes(streamingService(entry.slug)._id),
  );
}

/**
 * The titles a pick by choices draws from: every movie and show of one of the chosen
 * types, with one of the chosen genres, offered in the request's content region on one
 * of the chosen services, and not among the titles to ignore. A choice of nothing
 * narrows nothing.
 */
function choiceCandidates(ctx: RouteContext, choices: Choices): Candidate[] {
  const { region } = audienceOf(ctx);
  const titles = [
    ...ctx.store.movies.map((title) => ({ title, type: 'movie' as const })),
    ...ctx.store.tvs.map((title) => ({ title, type: 'tv' as const })),
  ];
  return titles
    .filter(
      ({ title, type }) =>
        (choices.types.length === 0 || choices.types.includes(type)) &&
        (choices.genres.length === 0 ||
          title.genre_ids.some((id) => choices.genres.includes(id))) &&
        (choices.services.length === 0 || offeredOn(title.offers, region, choices.services)) &&
        !choices.ignored.has(title._id),
    )
    .map(({ title, type }) => ({ type, id: title._id }));
}

/**
 * A title drawn at random, either from a list (`list_id` alone) or from the whole
 * catalogue narrowed by genres, streaming services and content types, leaving out the
 * titles to ignore. When nothing is left to draw the answer's `data` is null.
 */
export function registerPicksRoutes(router: Router): void {
  router.get('/v1/pick-something-to-watch', (ctx) => {
    const { query } = ctx.req;
    const listId = query.list_id;
    const unknown = Object.keys(query).find(
      (name) => name !== 'list_id' && !CHOICE_PARAMS.includes(name),
    );
    if (unknown !== undefined) fail(400, `unknown query parameter "${unknown}"`);
    const hasChoices = CHOICE_PARAMS.some((name) => query[name] !== undefined);
    let candidates: Candidate[];
    if (listId !== undefined) {
      if (typeof listId !== 'string' || listId === '') fail(400, 'malformed "list_id"');
      if (hasChoices) fail(400, '"list_id" cannot be combined with the pick by choices');
      candidates = listCandidates(ctx, listId as string);
    } else {
      candidates = choiceCandidates(ctx, readChoices(query));
    }
    if (candidates.length === 0) return ok(null);
    const drawn = candidates[Math.floor(Math.random() * candidates.length)];
    return ok(pickedTitle(ctx.store, drawn));
  });
}
