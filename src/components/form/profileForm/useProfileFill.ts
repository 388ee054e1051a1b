import { useState } from 'react';

import { resolveField } from './resolve';

type AnyRecord = Record<string, unknown>;

/**
 * Fills a profile form: each field from the fetched record where it is set there, else
 * from the session's record. Any change of a resolved value calls `fill` again with all of
 * them, overwriting what was typed. Returns whether the form has been filled.
 */
export function useProfileFill<Field extends string>(
  fetched: object | null | undefined,
  session: object | null | undefined,
  fields: readonly Field[],
  fill: (values: { [K in Field]: string | undefined }) => void,
): boolean {
  const resolved = fields.map(
    (field) => [field, resolveField(fetched as AnyRecord, session as AnyRecord, field)] as const,
  );
  const resolvedKey = JSON.stringify(resolved.map(([, value]) => value));
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  if (filledFrom !== resolvedKey) {
    setFilledFrom(resolvedKey);
    fill(Object.fromEntries(resolved) as { [K in Field]: string | undefined });
  }
  return filledFrom !== null;
}
