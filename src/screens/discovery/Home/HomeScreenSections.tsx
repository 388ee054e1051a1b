/*
 * Turns the raw entries of a catalogue answer into title rows and ad slots. `catalogEntries` first
 * filters and keys the list, then each row gets a heading from `HomeScreenSection` and a
 * horizontal strip of posters, whose presses are logged and pushed on the given navigator. Rows
 * are memoized, so the derived lists have to keep their identity between renders for that to save
 * work.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import type { CatalogSection } from '@/api/catalog';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';
import { spacing } from '@/theme';
import { posterHeight, ROW_TILE_WIDTH } from '@/utils/posterTiles';
import { uniqueKeys } from '@/utils/uniqueKeys';

import { AdSection } from './AdSection';
import { catalogEntries } from './catalogRules';
import { HomeScreenSection } from './HomeScreenSection';

/** The pushes a catalogue row makes on its stack. */
export type CatalogNavigation = {
  /**
   * Ties the params to the route name, so a push to `Movie` with the params of
   * `WatchProviderTitles` does not compile.
   */
  push: <Name extends 'Movie' | 'Tv' | 'WatchProviderTitles'>(
    name: Name,
    params: TabStackParamList[Name],
  ) => void;
};

/**
 * Equal minimum and maximum widths pin the tile, and the height follows from that width. Kept
 * outside the component so that each tile gets the same object on every render.
 */
const TILE_STYLE = {
  minWidth: ROW_TILE_WIDTH,
  maxWidth: ROW_TILE_WIDTH,
  height: posterHeight(ROW_TILE_WIDTH),
  marginRight: spacing.smaller,
};

type TitleRow = { title: TitleSummary; key: string };

type CatalogRowProps = {
  section: CatalogSection;
  titles: TitleSummary[];
  navigation: CatalogNavigation;
};

/** A "content" entry: its heading and a strip of its posters, the first four drawn at once. */
const CatalogRow = memo(function CatalogRow({ section, titles, navigation }: CatalogRowProps) {
  // Keys are matched to titles by index, so `uniqueKeys` has to see the same list in the same
  // order. They are needed because an id may occur twice in one row.
  const rows = useMemo<TitleRow[]>(() => {
    const keys = uniqueKeys(titles, (title) => title._id);
    return titles.map((title, index) => ({ title, key: keys[index] }));
  }, [titles]);

  const openTitle = useCallback(
    (title: TitleSummary) => {
      amplitudeInstance.logEvent('Go To Content Page From Catalog List', {
        content_id: title._id,
        content_type: title.type,
        catalog_list_id: section._id,
        catalog_list_slug: section.slug,
        auto_generated: section.auto_generated,
      });
      // Whatever is not exactly `movie`, a missing type included, opens the TV page.
      navigation.push(title.type === 'movie' ? 'Movie' : 'Tv', { id: title._id });
    },
    [navigation, section],
  );

  return (
    <HomeScreenSection
      title={section.title}
      watchProvider={section.watch_provider}
      totalItems={titles.length}
      navigation={navigation}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={rows}
        keyExtractor={(row) => row.key}
        initialNumToRender={4}
        renderItem={({ item }) => (
          <TitleItem data={item.title} style={TILE_STYLE} onPress={() => openTitle(item.title)} />
        )}
      />
    </HomeScreenSection>
  );
});

export type HomeScreenSectionsProps = {
  /** The catalogue's entries as the answer holds them. */
  data: readonly unknown[];
  navigation: CatalogNavigation;
};

/** The catalogue's rows and ad slots in order; null entries and unknown types are skipped. */
function HomeScreenSectionsComponent({ data, navigation }: HomeScreenSectionsProps) {
  // Each call builds new `titles` arrays, so without the memo every render would hand the rows new
  // props and redraw them all.
  const entries = useMemo(() => catalogEntries(data), [data]);
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'ad' ? (
          <AdSection key={entry.key} />
        ) : (
          <CatalogRow
            key={entry.key}
            section={entry.section}
            titles={entry.titles}
            navigation={navigation}
          />
        ),
      )}
    </>
  );
}

/** Drawn again only when the list or the navigator changes. */
export const HomeScreenSections = memo(HomeScreenSectionsComponent);
