import { useState } from 'react';

import { INITIAL_FILTER_SELECTION, type AppliedFilters } from '@/api/filters';

/**
 * The filters of one list, owned by the component that calls it (a screen, or one tab
 * of a two-tab screen): nothing chosen at first, forgotten when that component goes
 * away. The second value replaces the whole selection; nothing of the previous one is
 * kept.
 */
export function useFiltersQuery(): [AppliedFilters, (next: AppliedFilters) => void] {
  const [selection, setSelection] = useState<AppliedFilters>(INITIAL_FILTER_SELECTION);
  return [selection, setSelection];
}
