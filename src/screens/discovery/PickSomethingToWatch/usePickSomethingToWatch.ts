import { useCallback, useEffect, useRef, useState } from 'react';

import { pickSomethingToWatch, type PickChoices, type PickedTitle } from '@/api/picks';
import { openPickedTitle, selectedPickOf } from '@/components/PickedTitleCard';
import { amplitudeInstance } from '@/services/analytics';

export type PickRequestState = 'idle' | 'running' | 'done' | 'failed';

type CardState = {
  /** The title the card shows: the last successful pick's, or none. */
  shown: PickedTitle | null;
  isCardVisible: boolean;
  request: PickRequestState;
};

const CLOSED: CardState = { shown: null, isCardVisible: false, request: 'idle' };

/**
 * The ids a "Pick Something Else" on `turnedDown` sends to be left out: every title
 * turned down before, each once, with `turnedDown` last.
 */
export function idsToIgnore(ignoreList: readonly string[], turnedDown: string): string[] {
  return [...ignoreList.filter((id) => id !== turnedDown), turnedDown];
}

export type PickSomethingToWatch = CardState & {
  /** "Pick Something": a pick by the choices alone, the turned-down titles not sent. */
  pick: () => void;
  /** "Pick Something Else": turns the shown title down and picks another. */
  pickAgain: () => void;
  /** "Pick This": closes the card and opens the shown title's page. */
  choose: () => void;
  /** The close icon, a press around the card or the back button. */
  close: () => void;
};

/**
 * The pick by choices, as the pick screen holds it: the card, the state of the last
 * request and the titles turned down on this screen (kept until the screen goes).
 *
 * Only the latest pick's answer is shown: a pick whose card was closed, whose title was
 * taken with "Pick This", or which a newer pick followed, is stopped and its answer
 * dropped, so it never reopens the card or replaces a newer title.
 */
export function usePickSomethingToWatch(choices: PickChoices): PickSomethingToWatch {
  const [card, setCard] = useState<CardState>(CLOSED);
  /**
   * The card as every change leaves it, read by the presses, so a second press before
   * the next draw sees the first. Every change goes through `update`.
   */
  const current = useRef(card);
  const ignoreList = useRef<string[]>([]);
  /** The number of the pick whose answer may still be shown. */
  const latest = useRef(0);
  const inFlight = useRef<AbortController | null>(null);

  const update = useCallback((change: (state: CardState) => CardState) => {
    current.current = change(current.current);
    setCard(current.current);
  }, []);

  const dropRunningPick = useCallback(() => {
    latest.current += 1;
    inFlight.current?.abort();
    inFlight.current = null;
  }, []);

  const send = (ignore: string[]) => {
    dropRunningPick();
    const number = latest.current;
    const controller = new AbortController();
    inFlight.current = controller;
    update((state) => ({ ...state, request: 'running' }));
    pickSomethingToWatch(choices, ignore, controller.signal).then(
      (picked) => {
        if (latest.current !== number) return;
        inFlight.current = null;
        update(() => ({ shown: picked, isCardVisible: true, request: 'done' }));
      },
      () => {
        if (latest.current !== number) return;
        inFlight.current = null;
        update((state) => ({ ...state, request: 'failed' }));
      },
    );
  };

  const pick = () => {
    if (current.current.request === 'running') return;
    amplitudeInstance.logEvent('Pick Something To Watch', {
      selected_genres_ids: choices.genresIds,
      selected_watch_providers_ids: choices.watchProvidersIds,
    });
    send([]);
  };

  const pickAgain = () => {
    const { shown, request } = current.current;
    if (!shown || request === 'running') return;
    const sent = idsToIgnore(ignoreList.current, shown._id);
    if (!ignoreList.current.includes(shown._id)) {
      ignoreList.current = [...ignoreList.current, shown._id];
    }
    send(sent);
    amplitudeInstance.logEvent('Pick Something To Watch Select Again', selectedPickOf(shown));
  };

  const closeCard = () => {
    dropRunningPick();
    update((state) => ({ ...state, isCardVisible: false, request: 'idle' }));
  };

  const choose = () => {
    const { shown } = current.current;
    closeCard();
    if (!shown) return;
    amplitudeInstance.logEvent('Pick Something To Watch Select', {
      content_id: shown._id,
      content_type: shown.type,
    });
    openPickedTitle(shown);
  };

  const close = () => {
    amplitudeInstance.logEvent(
      'Pick Something To Watch Close Modal',
      selectedPickOf(current.current.shown),
    );
    closeCard();
  };

  useEffect(() => dropRunningPick, [dropRunningPick]);

  return { ...card, pick, pickAgain, choose, close };
}
