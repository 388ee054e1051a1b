import type { Store } from './store';
import type { StoredUser } from './seed/users';
import type { ApiRequest, ApiResponse } from './types';

export type RouteContext = {
  req: ApiRequest;
  params: Record<string, string>;
  store: Store;
  /** The signed-in user, when the request carries a known bearer token. */
  user: StoredUser | null;
  /** The signed-in user, or a 401. */
  requireUser: () => StoredUser;
  token: string | null;
};

export type RouteHandler = (ctx: RouteContext) => ApiResponse | Promise<ApiResponse>;

export type Route = {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: RouteHandler;
};

/**
 * Routes are written as in the app's calls ("/v1/lists/:id/items"); a ":name" matches
 * one path segment, and a last "*name" matches the whole rest of the path, slashes and
 * empty segments included. Trailing slashes are part of the path and must match exactly.
 */
export class Router {
  readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): void {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment.startsWith('*')) {
          keys.push(segment.slice(1));
          return '(.+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), keys, handler });
  }

  get(pattern: string, handler: RouteHandler) {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: RouteHandler) {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: RouteHandler) {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: RouteHandler) {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: RouteHandler) {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, index) => {
          params[key] = decodeURIComponent(found[index + 1]);
        });
      } catch {
        // A malformed escape in a segment matches no route.
        continue;
      }
      return { route, params };
    }
    return null;
  }
}
