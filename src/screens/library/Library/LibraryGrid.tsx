import { useCallback } from 'react';
import { Dimensions, type ImageStyle } from 'react-native';

import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import type { TranslationKey } from '@/i18n/keys';
import { spacing } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

import { PagedCollection } from '../CollectionScreen';

const GRID_COLUMNS = 3;

/** The window width, read once; a library tile is a third of it less 16. */
const TILE_WIDTH = Dimensions.get('window').width / GRID_COLUMNS - 16;

/**
 * A tile with 8 on every side. `TitleItem` puts the horizontal margin on the left only,
 * so the right one is given apart.
 */
const TILE_STYLE: ImageStyle = {
  minWidth: TILE_WIDTH,
  maxWidth: TILE_WIDTH,
  height: getHeightBasedOnWidthAndAspectRatio(TILE_WIDTH, 1, 1.5),
  marginHorizontal: spacing.smaller,
  marginRight: spacing.smaller,
  marginTop: spacing.smaller,
  marginBottom: spacing.smaller,
};

const keyOfTitle = (title: TitleSummary) => title._id;

type LibraryGridProps = {
  paged: Parameters<typeof PagedCollection<TitleSummary>>[0]['paged'];
  emptyText: TranslationKey;
  onOpen: (id: string) => void;
  testID: string;
};

/** A library sub-tab's poster grid: three columns, the next page near the end. */
export function LibraryGrid({ paged, emptyText, onOpen, testID }: LibraryGridProps) {
  const renderTile = useCallback(
    ({ item }: { item: TitleSummary }) => (
      <TitleItem data={item} style={TILE_STYLE} onPress={() => onOpen(item._id)} />
    ),
    [onOpen],
  );
  return (
    <PagedCollection
      paged={paged}
      emptyText={emptyText}
      testID={testID}
      numColumns={GRID_COLUMNS}
      renderItem={renderTile}
      keyExtractor={keyOfTitle}
    />
  );
}
