import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * One field of a cached answer, read through a subscription of its own to the query
 * cache: the component is redrawn when that field changes, in the very task that changed
 * it (a press's edit), and not for other changes of the answer. A query's own observers
 * hear of an edit only in a later task, so a control that reads its state this way shows
 * a press before its page is drawn again. `select` returns a value compared with `===`
 * (a flag, a number, a text); without a key the field reads `select(undefined)`.
 */
export function useCachedField<TData, TField>(
  queryKey: QueryKey | undefined,
  select: (data: TData | undefined) => TField,
): TField {
  const client = useQueryClient();
  const hash = queryKey === undefined ? undefined : hashKey(queryKey);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (hash === undefined) return () => undefined;
      return client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash !== hash) return;
        if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') {
          onChange();
        }
      });
    },
    [client, hash],
  );
  return useSyncExternalStore(subscribe, () =>
    select(
      queryKey === undefined ? undefined : (client.getQueryData(queryKey) as TData | undefined),
    ),
  );
}
