import { useCallback, useReducer, useState } from 'react';

import { THREAD_TEXT_MAX_LENGTH } from '@/api/comments';

/**
 * A text cut to at most `max` UTF-16 code units (250 unless told), never inside a
 * character that takes two of them.
 */
export function cutToTextLimit(text: string, max = THREAD_TEXT_MAX_LENGTH): string {
  if (text.length <= max) return text;
  const lastKept = text.charCodeAt(max - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/**
 * A text field's value of at most 250 code units: a longer change (a paste) is cut to the
 * limit, never dropped whole. While `isLocked` holds a change is refused. A change that
 * is cut or refused still draws the field again, so that a native field that already
 * shows the typed text is set back to the kept one.
 */
export function useBoundedText(initial = '', { isLocked = false } = {}) {
  const [text, setText] = useState(initial);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onChangeText = useCallback(
    (next: string) => {
      if (isLocked) {
        redraw();
        return;
      }
      const kept = cutToTextLimit(next);
      setText(kept);
      if (kept !== next) redraw();
    },
    [isLocked],
  );
  return { text, setText, onChangeText };
}
