import type { QueryKey } from '@tanstack/react-query';

/**
 * How the account's writes read a success answer. A write counts as done only when the
 * server answers 201. Any other success status leaves its outcome unknown: the screen
 * stops the write's spinner and shows no message, and the entries that show what the
 * write changes are fetched again, so the screen ends up showing what the server holds
 * rather than waiting on an answer that will not come.
 */
export function isAcceptedAnswer(answer: { status: number }): boolean {
  return answer.status === 201;
}

/**
 * The entries to mark stale after a write's success answer: `accepted` when the answer
 * confirms the write, otherwise `recheck`, the entries to fetch again to learn what the
 * server holds.
 */
export function staleAfterAnswer(
  answer: { status: number },
  accepted: readonly QueryKey[],
  recheck: readonly QueryKey[],
): QueryKey[] {
  return [...(isAcceptedAnswer(answer) ? accepted : recheck)];
}
