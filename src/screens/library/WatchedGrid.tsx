import { useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedQuery } from '@/api/pagedQuery';
import { userWatchedQuery, type WatchedKind } from '@/api/users';
import type { RequestStatusProps } from '@/components/status';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import {
  POSTER_GRID_COLUMNS,
  POSTER_GRID_LAYOUT,
  type PosterGridLayout,
} from '@/components/TitleItem/posterGrid';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { CollectionScreen, PagedCollection } from './CollectionScreen';

/** What sets the two grids apart: texts and the page a tile opens. */
const TWINS = {
  movies: {
    title: 'watch_list.movies.title',
    empty: 'watch_list.movies.warnings.empty_list',
    opens: 'Movie',
  },
  tvs: {
    title: 'watch_list.tvs.title',
    empty: 'watch_list.tvs.warnings.empty_list',
    opens: 'Tv',
  },
} as const satisfies Record<
  WatchedKind,
  { title: TranslationKey; empty: TranslationKey; opens: 'Movie' | 'Tv' }
>;

const keyOfTitle = (title: TitleSummary) => title._id;

type PosterGridProps<T extends TitleSummary> = {
  paged: { rows: T[]; loadMore: () => void; statusProps: RequestStatusProps };
  emptyText: TranslationKey;
  testID: string;
  /** A tile's press. */
  onOpen: (title: T) => void;
  /** A row above the tiles that scrolls with them. */
  ListHeaderComponent?: ReactElement;
  /** Tiles and padding of another size (the library's grids); the full-width grid's by default. */
  layout?: PosterGridLayout;
};

/**
 * Paged titles as a three-column grid of poster tiles, the request's state below them.
 * Each tile is a third of the window less 12 wide, its poster 1.5 times as high.
 */
export function PosterGrid<T extends TitleSummary>({
  paged,
  emptyText,
  testID,
  onOpen,
  ListHeaderComponent,
  layout = POSTER_GRID_LAYOUT,
}: PosterGridProps<T>) {
  const renderTile = useCallback(
    ({ item }: { item: T }) => (
      <TitleItem data={item} style={layout.tile} onPress={() => onOpen(item)} />
    ),
    [onOpen, layout],
  );
  return (
    <PagedCollection
      paged={paged}
      emptyText={emptyText}
      testID={testID}
      numColumns={POSTER_GRID_COLUMNS}
      contentContainerStyle={layout.content}
      renderItem={renderTile}
      keyExtractor={keyOfTitle}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

type WatchedGridProps = TabStackScreenProps<'UserWatchedMovies' | 'UserWatchedTvs'> & {
  kind: WatchedKind;
};

/** Every movie or every show one user has watched, as a three-column grid, 10 a page. */
export function WatchedGrid({ kind, route, navigation }: WatchedGridProps) {
  const { user_id: userId } = route.params.data;
  const twin = TWINS[kind];
  const { t } = useTranslation();
  const paged = usePagedQuery(userWatchedQuery(kind, userId));

  const open = useCallback(
    (item: TitleSummary) => navigation.push(twin.opens, { id: item._id }),
    [navigation, twin.opens],
  );

  return (
    <CollectionScreen title={t(twin.title)} withSpacer>
      <PosterGrid paged={paged} emptyText={twin.empty} testID="watched-grid" onOpen={open} />
    </CollectionScreen>
  );
}
