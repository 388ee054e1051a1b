import { useEffect, useRef, useState } from 'react';
import type { z } from 'zod';

import { fetchUsernameAvailability } from '@/api/me';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { checkForm } from '../formRules';

/** How long the username must stay unchanged before it is checked. */
export const USERNAME_SETTLE_MS = 600;

type Options = {
  username: string;
  schema: z.ZodObject<{ username: z.ZodString }>;
  /** A value that settles while this is false is not checked. */
  enabled: boolean;
  /** A blank username clears the warning and is not checked (the edit form). */
  skipBlank?: boolean;
};

/**
 * The live username check: each time the name has stayed unchanged for a moment at a
 * new value, its rules are checked and, when they pass, the server is asked whether it
 * is free. Only the answer for the latest name is applied; a failed check changes
 * nothing.
 */
export function useUsernameCheck({ username, schema, enabled, skipBlank = false }: Options) {
  const [warning, setWarning] = useState('');
  const [available, setAvailable] = useState(true);
  const settledRef = useRef(username);
  const runRef = useRef(0);
  const enabledRef = useRef(enabled);

  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (username === settledRef.current) return;
      settledRef.current = username;
      if (!enabledRef.current) return;
      runRef.current += 1;
      const run = runRef.current;
      if (skipBlank && isStringEmpty(username)) {
        setWarning('');
        return;
      }
      const check = checkForm(schema, { username });
      if (!check.valid) {
        setWarning(check.warnings.username);
        setAvailable(true);
        return;
      }
      setWarning('');
      fetchUsernameAvailability(username)
        .then((isAvailable) => {
          if (runRef.current === run) setAvailable(isAvailable);
        })
        .catch(() => {
          // A failed check leaves the last answer in place.
        });
    }, USERNAME_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [username, schema, skipBlank]);

  return { warning, available };
}
