/*
 * Answers API requests in process, from a router filled once and a store of seed data. A request
 * is logged, matched to a route, put through a fault if one is set, tied to a user by its bearer
 * token, and then handed to the route's handler. The log entry is filled in as the answer becomes
 * known. Store, log and faults are shared by all requests to one instance, so tests that use the
 * same instance need `reset` between them.
 */
import { HttpError } from './http';
import { Router, type RouteContext } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogRoutes } from './routes/catalog';
import { registerComingSoonRoutes } from './routes/comingSoon';
import { registerCommentsRoutes } from './routes/comments';
import { registerCoreRoutes } from './routes/core';
import { registerDataImportsRoutes } from './routes/dataImports';
import { registerEpisodesRoutes } from './routes/episodes';
import { registerLibraryRoutes } from './routes/library';
import { registerListDetailsRoutes } from './routes/listDetails';
import { registerListsRoutes } from './routes/lists';
import { registerMoviesRoutes } from './routes/movies';
import { registerNotificationsRoutes } from './routes/notifications';
import { registerPersonsRoutes } from './routes/persons';
import { registerPicksRoutes } from './routes/picks';
import { registerProfileRoutes, UPLOAD_PATH } from './routes/profile';
import { registerPushCategoriesRoutes } from './routes/pushCategories';
import { registerRatingRoutes } from './routes/ratings';
import { registerReviewsRoutes } from './routes/reviews';
import { registerSearchRoutes } from './routes/search';
import { registerSessionRoutes } from './routes/session';
import { registerStaticRoutes } from './routes/static';
import { registerStatisticsRoutes } from './routes/statistics';
import { registerSurveyRoutes } from './routes/survey';
import { registerTitleImagesRoutes } from './routes/titleImages';
import { registerTvsRoutes } from './routes/tvs';
import { registerTvWritesRoutes } from './routes/tvWrites';
import { registerUsersRoutes } from './routes/users';
import { registerWatchHistoryRoutes } from './routes/watchHistory';
import { registerWatchListRoutes } from './routes/watchList';
import { createStore, type Store } from './store';
import type { ApiRequest, ApiResponse, Fault, LogEntry } from './types';

export type LocalApi = {
  /**
   * Resolves to null when a fault drops the request; a handler's error becomes an error answer,
   * not a rejection.
   */
  handle: (req: ApiRequest) => Promise<ApiResponse | null>;
  store: Store;
  /**
   * Entries stand in order of arrival, not of answer, and one whose request is still running has
   * status 0.
   */
  log: LogEntry[];
  /**
   * Sets a fault on a route, named by method and pattern ("GET /v1/me"), or on every
   * route of a method ("POST *"); a route's own fault wins over its method's.
   */
  setFault: (route: string, fault: Fault) => void;
  clearFaults: () => void;
  /** Puts the seed data back and empties the log and the faults. */
  reset: () => void;
  router: Router;
};

/** A query text with its escapes undone, as a test reads it; a malformed one stays as sent. */
function decodeSearch(search: string): string {
  try {
    // Plus signs are replaced before the escapes are undone, so an escaped plus survives:
    // `a+b%2Bc` reads as `a b+c`.
    return decodeURIComponent(search.replace(/\+/g, ' '));
  } catch {
    return search;
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets the lookup of `authorization` work however the caller wrote the name. If two names differ
 * only in case, the later one wins.
 */
function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

export type LocalApiOptions = {
  /** The address the API is reached at, in front of the seeded picture addresses. */
  origin?: string;
};

export function createLocalApi({ origin }: LocalApiOptions = {}): LocalApi {
  const router = new Router();
  registerCoreRoutes(router);
  registerSessionRoutes(router);
  registerNotificationsRoutes(router);
  registerPushCategoriesRoutes(router);
  registerAccountRoutes(router);
  registerMoviesRoutes(router);
  registerReviewsRoutes(router);
  registerCommentsRoutes(router);
  registerSurveyRoutes(router);
  registerTitleImagesRoutes(router);
  registerRatingRoutes(router);
  registerWatchHistoryRoutes(router);
  registerWatchListRoutes(router);
  registerListsRoutes(router);
  registerTvsRoutes(router);
  registerUsersRoutes(router);
  registerEpisodesRoutes(router);
  registerTvWritesRoutes(router);
  registerLibraryRoutes(router);
  registerListDetailsRoutes(router);
  registerSearchRoutes(router);
  registerCatalogRoutes(router);
  registerPicksRoutes(router);
  registerComingSoonRoutes(router);
  registerPersonsRoutes(router);
  registerStatisticsRoutes(router);
  registerProfileRoutes(router);
  registerDataImportsRoutes(router);
  registerStaticRoutes(router);

  const api: LocalApi = {
    store: createStore(origin),
    log: [],
    router,
    // A copy is stored because `times` is counted down in place; the caller's object stays
    // unchanged and can be set again.
    setFault: (route, fault) => faults.set(route, { ...fault }),
    clearFaults: () => faults.clear(),
    reset: () => {
      // The store is a new object after a reset, so read `api.store` afresh rather than keeping a
      // reference. The log is emptied in place, and a kept reference to it stays good.
      api.store = createStore(origin);
      api.log.length = 0;
      faults.clear();
    },
    handle,
  };
  const faults = new Map<string, Fault>();

  /** Answers a request, or null when a fault drops it (the caller then never answers). */
  async function handle(incoming: ApiRequest): Promise<ApiResponse | null> {
    const req = { ...incoming, headers: lowerCaseHeaders(incoming.headers) };
    const entry: LogEntry = {
      at: new Date().toISOString(),
      method: req.method,
      path: req.path,
      query: req.query,
      search: decodeSearch(req.search ?? ''),
      headers: req.headers,
      body: req.body,
      status: 0,
    };
    // An unknown route is not static, so it is logged as well, and its 404 comes before any fault
    // is looked up.
    const found = router.match(req.method, req.path);
    // The API's routes and the upload service's are logged; pictures and files are not.
    const isStatic = found
      ? !found.route.pattern.startsWith('/v1/') && found.route.pattern !== UPLOAD_PATH
      : false;
    // Logged before any wait, so a test can see a request that is still running. Later changes to
    // `entry` show in the log, as it holds the same object.
    if (!isStatic) api.log.push(entry);

    if (!found) {
      entry.status = 404;
      entry.reason = `unknown route ${req.method} ${req.path}`;
      return { status: 404, body: { error: { code: 'NOT_FOUND' } } };
    }

    // The route's own key comes first, so it wins; once that fault is used up and deleted, the
    // method's fault applies.
    const faultKey = [
      `${found.route.method} ${found.route.pattern}`,
      `${found.route.method} *`,
    ].find((key) => faults.has(key));
    const fault = faultKey ? faults.get(faultKey) : undefined;
    if (faultKey && fault) {
      // The count is spent before the delay, so requests that overlap don't share one use. With
      // `times: 1` it drops to 0, the fault is deleted, and this request still gets it. Without
      // `times` the fault stays until cleared.
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults.delete(faultKey);
      }
      // A fault with only a delay falls through to the handler, which gives a late but normal
      // answer.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        entry.status = 'dropped';
        return null;
      }
      if (fault.status) {
        entry.status = fault.status;
        entry.reason = 'fault';
        return { status: fault.status, body: fault.body ?? { error: { code: 'FAULT' } } };
      }
    }

    const auth = req.headers.authorization;
    const token = auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
    // Looked up after any delay, so a session that ended during the wait no longer counts. A token
    // without a session leaves `user` null while `ctx.token` still carries it.
    const userId = token ? api.store.sessions.get(token) : undefined;
    const user = userId ? (api.store.users.find((u) => u._id === userId) ?? null) : null;
    const ctx: RouteContext = {
      req,
      params: found.params,
      store: api.store,
      user,
      token,
      // Routes open to guests read `user` and may get null; calling this instead ends the handler
      // with a 401 through the catch below.
      requireUser: () => {
        if (!user) throw new HttpError(401, 'no or unknown bearer token', 'UNAUTHORIZED');
        return user;
      },
    };
    try {
      const res = await found.route.handler(ctx);
      entry.status = res.status;
      return res;
    } catch (error) {
      if (error instanceof HttpError) {
        entry.status = error.status;
        // The reason goes to the log only; the client gets just the code.
        entry.reason = error.reason;
        return { status: error.status, body: { error: { code: error.code ?? 'ERROR' } } };
      }
      // Any other error becomes a 500 whose message is kept in the log entry, where a failing test
      // can find it.
      entry.status = 500;
      entry.reason = error instanceof Error ? error.message : String(error);
      return { status: 500, body: { error: { code: 'INTERNAL_SERVER_ERROR' } } };
    }
  }

  return api;
}
