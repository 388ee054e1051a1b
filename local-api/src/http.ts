import type { ApiResponse } from './types';
import { isStringEmpty } from '../../src/utils/isStringEmpty';

export const ok = (data: unknown, extra: Record<string, unknown> = {}): ApiResponse => ({
  status: 200,
  body: { data, ...extra },
});

export const created = (data: unknown): ApiResponse => ({ status: 201, body: { data } });

export const noContent = (): ApiResponse => ({ status: 204 });

/** A failure answer with the envelope's `error`; `reason` is logged, not sent. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    public readonly reason: string,
    public readonly code?: string,
  ) {
    super(reason);
  }
}

export const fail = (status: number, reason: string, code?: string): never => {
  throw new HttpError(status, reason, code);
};

/** Reads a required text field of a JSON body, or answers 400. */
export function requireString(body: unknown, field: string): string {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (typeof value !== 'string') fail(400, `missing or malformed field "${field}"`);
  return value as string;
}

/** A text field that must hold a visible character: a name of only blanks is refused. */
export function requireVisibleText(body: unknown, field: string): string {
  const value = requireString(body, field);
  if (isStringEmpty(value)) fail(400, `blank field "${field}"`);
  return value;
}

export function optionalString(body: unknown, field: string): string | undefined {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(400, `malformed field "${field}"`);
  return value as string;
}

/** Reads `offset` and `limit` of a paged request, or answers 400. */
export function readPage(query: Record<string, string | string[]>): {
  offset: number;
  limit: number;
} {
  const offset = Number(query.offset ?? 0);
  const limit = Number(query.limit ?? 10);
  if (!Number.isInteger(offset) || offset < 0) fail(400, 'malformed "offset"');
  if (!Number.isInteger(limit) || limit <= 0 || limit > 100) fail(400, 'malformed "limit"');
  return { offset, limit };
}

export function paged<T>(
  items: T[],
  page: { offset: number; limit: number },
  extra = {},
): ApiResponse {
  return ok(items.slice(page.offset, page.offset + page.limit), {
    metadata: { offset: page.offset, total: items.length, ...extra },
  });
}

/** Reads a body field that must be one of `values`, or answers 400. */
export function requireOneOf<T>(body: unknown, field: string, values: readonly T[]): T {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (!values.includes(value as T)) fail(400, `missing or malformed field "${field}"`);
  return value as T;
}

/** Reads a required whole-number field of a JSON body, at least `min`, or answers 400. */
export function requireInteger(body: unknown, field: string, min = 0): number {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    fail(400, `missing or malformed field "${field}"`);
  }
  return value as number;
}

/** Reads a body flag that is either left out or the JSON value true, or answers 400. */
export function optionalTrue(body: unknown, field: string): boolean {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (value === undefined) return false;
  if (value !== true) fail(400, `field "${field}" must be true when sent`);
  return true;
}

/** Answers 400 for a request that carries a body where the route takes none. */
export function requireNoBody(body: unknown): void {
  const isEmpty =
    body === undefined ||
    body === null ||
    body === '' ||
    (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0);
  if (!isEmpty) fail(400, 'this route takes no body');
}
