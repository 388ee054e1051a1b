/**
 * List keys for `items`: each item's own key, or, for an item whose own key is missing
 * or was taken by an earlier item, that key (or the fallback) followed by its index, so
 * that no two keys of one list are the same.
 */
export function uniqueKeys<T>(
  items: readonly T[],
  keyOf: (item: T) => string | null | undefined,
  fallback: (item: T) => string = () => 'item',
): string[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    const own = keyOf(item);
    let key = own && !taken.has(own) ? own : `${own || fallback(item)}#${index}`;
    while (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}
