import {
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/**
 * A query that waits for its first trigger. Until then it is registered but disabled
 * (an answer already in the cache is shown, nothing is fetched); the first call of the
 * trigger enables it for the rest of its owner's life, and later calls change nothing.
 * The trigger is the same function on every draw.
 */
export function useLazyQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): [trigger: () => void, query: UseQueryResult<TData, TError>] {
  const [isTriggered, setIsTriggered] = useState(false);
  const query = useQuery({ ...options, enabled: isTriggered });
  const trigger = useCallback(() => setIsTriggered(true), []);
  return [trigger, query];
}
