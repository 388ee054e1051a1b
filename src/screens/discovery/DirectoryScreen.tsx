/*
 * Draws a paged directory whose heading, empty text, query and press action are all passed in, so
 * one component can serve different kinds of records. The query runs in usePagedQuery, and its
 * whole result goes to PagedCollection, which draws the entries through renderRow. A press travels
 * back from the row to onOpen with the full entry.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DirectoryEntry } from '@/api/catalogues';
import { usePagedQuery } from '@/api/pagedQuery';
import type { TranslationKey } from '@/i18n/keys';
import { CollectionScreen, PagedCollection } from '@/screens/library/CollectionScreen';
import { colors, spacing, typography } from '@/theme';

import { DirectoryLogo } from './DirectoryLogo';

type DirectoryScreenProps = {
  title: TranslationKey;
  emptyText: TranslationKey;
  /**
   * Read off usePagedQuery's own first parameter, so the prop follows that hook's signature
   * without a second definition.
   */
  query: Parameters<typeof usePagedQuery<DirectoryEntry>>[0];
  onOpen: (entry: DirectoryEntry) => void;
};

/**
 * The logo may be missing: DirectoryLogo then draws an empty tile, so the names stay in line.
 */
function DirectoryRow({ entry, onPress }: { entry: DirectoryEntry; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={styles.row}
      onPress={onPress}
    >
      <DirectoryLogo path={entry.logo_url} />
      <Text style={styles.name}>{entry.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Declared at module level to keep one identity; a component made inside the screen would be a new
 * type on each draw, and its gaps would be mounted anew.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const keyOfEntry = (entry: DirectoryEntry) => entry._id;

/**
 * Every TV network or every production company, 10 a page, a row each with its logo
 * and name; a row opens the catalogue of its network or company.
 */
export function DirectoryScreen({ title, emptyText, query, onOpen }: DirectoryScreenProps) {
  const { t } = useTranslation();
  const paged = usePagedQuery(query);
  // Changes only with onOpen, so a caller that passes a fresh function on every draw also gets a
  // fresh row renderer every time.
  const renderRow = useCallback(
    ({ item }: { item: DirectoryEntry }) => (
      <DirectoryRow entry={item} onPress={() => onOpen(item)} />
    ),
    [onOpen],
  );
  return (
    <CollectionScreen title={t(title)} withSpacer>
      <PagedCollection
        paged={paged}
        emptyText={emptyText}
        testID="directory-list"
        renderItem={renderRow}
        keyExtractor={keyOfEntry}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
      />
    </CollectionScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.small },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    marginLeft: spacing.smaller,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.buttonFontSize,
    flexShrink: 1,
  },
  gap: { height: spacing.small },
});
