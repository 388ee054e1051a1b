import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CATALOGUES,
  catalogueQuery,
  useDropEntry,
  type CatalogueKind,
  type CatalogueTitle,
} from '@/api/catalogues';
import { appliedFilters, offersOf, type FilterSelection } from '@/api/filters';
import { usePagedQuery } from '@/api/pagedQuery';
import type { ActionSheetRef } from '@/components/ActionSheet';
import {
  FilterActionSheet,
  FilterButtonWithIcon,
  useFiltersQuery,
} from '@/components/FilterActionSheet';
import type { TranslationKey } from '@/i18n/keys';
import { PosterGrid } from '@/screens/library/WatchedGrid';
import { spacing } from '@/theme';

type CatalogueGridProps = {
  kind: CatalogueKind;
  /** The network's, service's, genre's or company's id. */
  id: string | number;
  emptyText: TranslationKey;
  onOpen: (title: CatalogueTitle) => void;
};

/**
 * One catalogue as a three-column poster grid, 10 titles a page, with its own filters:
 * the Filters button above the tiles opens its own sheet, which offers exactly the
 * filters the catalogue applies. A save drops the entry of the current selection with
 * its pages and follows the saved one from its first page, also when nothing changed.
 */
export function CatalogueGrid({ kind, id, emptyText, onOpen }: CatalogueGridProps) {
  const { fields } = CATALOGUES[kind];
  const [selection, setSelection] = useFiltersQuery();
  const sheet = useRef<ActionSheetRef>(null);
  const options = catalogueQuery(kind, id, selection);
  const paged = usePagedQuery(options);
  const dropEntry = useDropEntry();
  const offers = useMemo(() => offersOf(fields), [fields]);

  const currentKey = options.queryKey;
  const save = (saved: FilterSelection) => {
    dropEntry(currentKey);
    setSelection(appliedFilters(saved, fields));
  };

  const header = (
    <View style={styles.header}>
      <FilterButtonWithIcon onPress={() => sheet.current?.show()} />
    </View>
  );
  return (
    <View style={styles.grid} testID={`catalogue-${kind}`}>
      {/* While no tile is shown, the button stands above the request's state. */}
      {paged.rows.length === 0 ? header : null}
      <PosterGrid
        paged={paged}
        emptyText={emptyText}
        testID="catalogue-grid"
        onOpen={onOpen}
        ListHeaderComponent={header}
      />
      <FilterActionSheet actionSheetRef={sheet} filters={offers} onSaveFilters={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  header: { paddingHorizontal: spacing.smaller, paddingTop: spacing.smaller },
});
