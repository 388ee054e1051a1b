import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { FilterSelection } from '@/api/filters';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { FilterActionSheet, FilterButtonWithIcon } from '@/components/FilterActionSheet';
import { spacing } from '@/theme';

type SheetRef = RefObject<ActionSheetRef | null>;

/** The search offers the genre section of the filter sheet alone. */
const GENRES_ONLY = { genres: true } as const;

/** The Filters button at the head of the movie and show results: it opens the sheet. */
export function SearchFiltersButton({ actionSheetRef }: { actionSheetRef: SheetRef }) {
  return (
    <FilterButtonWithIcon style={styles.button} onPress={() => actionSheetRef.current?.show()} />
  );
}

/** The genre filter of the search; a save hands the selection to the search. */
export function SearchFilterSheet({
  actionSheetRef,
  onSaveFilters,
}: {
  actionSheetRef: SheetRef;
  onSaveFilters: (selection: FilterSelection) => void;
}) {
  return (
    <FilterActionSheet
      actionSheetRef={actionSheetRef}
      filters={GENRES_ONLY}
      onSaveFilters={onSaveFilters}
    />
  );
}

const styles = StyleSheet.create({
  // In line with the first column of tiles.
  button: { marginLeft: spacing.smaller, marginTop: spacing.smaller },
});
