import { useCallback, useEffect, useRef, useState } from 'react';

import { pickFromList, type PickedTitle, type PickSource } from '@/api/picks';

export type PickRequestState = 'idle' | 'running' | 'succeeded' | 'failed';

export type PickState = {
  isVisible: boolean;
  /** The title shown on the card, or none. */
  title: PickedTitle | null;
  request: PickRequestState;
};

const HIDDEN: PickState = { isVisible: false, title: null, request: 'idle' };

export type PickFromList = PickState & {
  /** Drops the held title and draws one; the dialog shows as the request starts. */
  start: () => void;
  /** Draws another while the shown title stays on the card until the answer replaces it. */
  again: () => void;
  /** Hides the dialog and drops the held title; a later answer is not shown. */
  close: () => void;
};

/**
 * The state of a random pick from one list (its `_id`, or "watchlist"), held by the page
 * that shows the pick dialog. Only the latest pick's answer is shown: an answer to a pick
 * that a newer one followed, or whose dialog was closed, is dropped.
 */
export function usePickFromList(listId: PickSource): PickFromList {
  const [state, setState] = useState<PickState>(HIDDEN);
  /** The number of the pick whose answer may still be shown. */
  const latest = useRef(0);
  const inFlight = useRef<AbortController | null>(null);

  const stopPick = useCallback(() => {
    latest.current += 1;
    inFlight.current?.abort();
    inFlight.current = null;
  }, []);

  const draw = useCallback(
    (keepTitle: boolean) => {
      stopPick();
      const number = latest.current;
      const controller = new AbortController();
      inFlight.current = controller;
      setState((current) => ({
        isVisible: true,
        title: keepTitle ? current.title : null,
        request: 'running',
      }));
      pickFromList(listId, controller.signal).then(
        (picked) => {
          if (latest.current !== number) return;
          setState((current) => ({ ...current, title: picked, request: 'succeeded' }));
        },
        () => {
          if (latest.current !== number) return;
          setState((current) => ({ ...current, request: 'failed' }));
        },
      );
    },
    [listId, stopPick],
  );

  const start = useCallback(() => draw(false), [draw]);
  const again = useCallback(() => draw(true), [draw]);
  const close = useCallback(() => {
    stopPick();
    setState(HIDDEN);
  }, [stopPick]);

  useEffect(() => stopPick, [stopPick]);

  return { ...state, start, again, close };
}
