import { useCallback, useReducer, useState } from 'react';

import { THREAD_TEXT_MAX_LENGTH } from '@/api/comments';

/** Whether a change of a field may be taken: at most 250 UTF-16 code units, as typed. */
export const isWithinTextLimit = (text: string, max = THREAD_TEXT_MAX_LENGTH) => text.length <= max;

/**
 * A text field's value that refuses a change as a whole when it is too long or while
 * `isLocked` holds: a longer paste is not cut, the field keeps its text. A refused change
 * still draws the field again, so that a native field that already shows the typed text
 * is set back to the kept one.
 */
export function useBoundedText(initial = '', { isLocked = false } = {}) {
  const [text, setText] = useState(initial);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onChangeText = useCallback(
    (next: string) => {
      if (isLocked || !isWithinTextLimit(next)) redraw();
      else setText(next);
    },
    [isLocked],
  );
  return { text, setText, onChangeText };
}
