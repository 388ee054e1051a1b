/** A request as the local API sees it, whichever way it arrived (HTTP or in process). */
export type ApiRequest = {
  method: string;
  /** The path without the query string, e.g. "/v1/me". */
  path: string;
  query: Record<string, string | string[]>;
  /** The query text as sent ("?offset=0&limit=10", or "" for none), in its own order. */
  search?: string;
  headers: Record<string, string>;
  body: unknown;
};

export type ApiResponse = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes or text for pictures and static files. */
  raw?: Uint8Array | string;
};

/** A fault a test sets on one route: delay it, answer a given status, or drop it (no answer). */
export type Fault = {
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
};

export type LogEntry = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The query text as sent, decoded ("?with_genres[]=18"), or "" for none. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | 'dropped';
  reason?: string;
};
