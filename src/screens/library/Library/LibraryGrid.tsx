import { useCallback } from 'react';
import { Dimensions } from 'react-native';

import type { TitleSummary } from '@/components/TitleItem';
import { POSTER_GRID_COLUMNS, posterGridLayout } from '@/components/TitleItem/posterGrid';
import type { TranslationKey } from '@/i18n/keys';

import { PosterGrid } from '../WatchedGrid';
import { LIBRARY_TAB_INSETS } from './libraryStyles';

const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * A library tile is a third of the window (read once) less 16; the grid stands inside
 * the tab's own side spacing, which the row's centring takes into account.
 */
const LIBRARY_GRID_LAYOUT = posterGridLayout({
  windowWidth: WINDOW_WIDTH,
  tileWidth: WINDOW_WIDTH / POSTER_GRID_COLUMNS - 16,
  ...LIBRARY_TAB_INSETS,
});

type LibraryGridProps = {
  paged: Parameters<typeof PosterGrid<TitleSummary>>[0]['paged'];
  emptyText: TranslationKey;
  onOpen: (id: string) => void;
  testID: string;
};

/** A library sub-tab's poster grid: three columns, the next page near the end. */
export function LibraryGrid({ paged, emptyText, onOpen, testID }: LibraryGridProps) {
  const open = useCallback((title: TitleSummary) => onOpen(title._id), [onOpen]);
  return (
    <PosterGrid
      paged={paged}
      emptyText={emptyText}
      testID={testID}
      onOpen={open}
      layout={LIBRARY_GRID_LAYOUT}
    />
  );
}
