/**
 * A field of the fetched record when it is set and not empty, else the same field of
 * the session's record.
 */
export function resolveField(
  fetched: Record<string, unknown> | null | undefined,
  session: Record<string, unknown> | null | undefined,
  field: string,
): string | undefined {
  const fromFetch = fetched?.[field];
  if (typeof fromFetch === 'string' && fromFetch !== '') return fromFetch;
  const fromSession = session?.[field];
  return typeof fromSession === 'string' && fromSession !== '' ? fromSession : undefined;
}
