/*
 * Shows one streaming service's mixed list of titles. The route's params give the header its name
 * and the grid its id, and a tile's press runs through openCatalogueTitle, which logs the event
 * and then pushes the page chosen by the title's type.
 */
import { useCallback } from 'react';

import type { CatalogueTitle } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { CollectionScreen } from '@/screens/library/CollectionScreen';

import { CatalogueGrid } from '../CatalogueGrid';
import { openCatalogueTitle } from '../titleRoute';

/** A streaming service's movies and shows, filtered by genre and release year. */
export function WatchProviderTitles({
  route,
  navigation,
}: TabStackScreenProps<'WatchProviderTitles'>) {
  const { watchProviderId, watchProviderName, watchProviderSlug } = route.params;
  // The function keeps its identity between renders until the navigation object or one of the
  // three params changes.
  const open = useCallback(
    (title: CatalogueTitle) => {
      // These properties are spread after content_id and content_type, so a key repeated here
      // would replace one of those.
      openCatalogueTitle(
        navigation,
        title,
        'Go To Content Page From Watch Provider Contents Page',
        {
          watch_provider_name: watchProviderName,
          watch_provider_slug: watchProviderSlug,
          watch_provider_id: watchProviderId,
        },
      );
    },
    [navigation, watchProviderId, watchProviderName, watchProviderSlug],
  );
  return (
    <CollectionScreen title={watchProviderName} withSpacer>
      <CatalogueGrid
        kind="watchProviderTitles"
        id={watchProviderId}
        emptyText="watch_provider_titles.warnings.empty_list"
        onOpen={open}
      />
    </CollectionScreen>
  );
}
