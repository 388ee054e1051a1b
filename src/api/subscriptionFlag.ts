import type { ApiEnvelope } from '@/services/apiTypes';

/**
 * A list answer with `is_subscribed` set on the elements `matches` picks and every other
 * element left as the same object, so a write changes only its own element. An answer
 * without a list is kept as it is.
 */
export function withSubscriptionFlag<T extends { is_subscribed?: boolean }>(
  answer: ApiEnvelope<T[]>,
  matches: (element: T) => boolean,
  isSubscribed: boolean,
): ApiEnvelope<T[]> {
  if (!Array.isArray(answer?.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((element) =>
      matches(element) ? { ...element, is_subscribed: isSubscribed } : element,
    ),
  };
}
