import type { RefObject } from 'react';

import type { ActionSheetRef } from '@/components/ActionSheet';

export type FilterSheetHandle = ActionSheetRef;

/** The Filters button at the head of the movie and show results: it opens the sheet. */
export function SearchFiltersButton(_props: {
  actionSheetRef: RefObject<FilterSheetHandle | null>;
}) {
  return null;
}

/** The genre filter of the search: the sheet with its genre section alone. */
export function SearchFilterSheet(_props: {
  actionSheetRef: RefObject<FilterSheetHandle | null>;
  onSaveFilters: (selection: { genresIds: readonly (number | string)[] }) => void;
}) {
  return null;
}
