/*
 * Turns the route's network id and name into a titled grid of that network's shows. The id picks
 * what the grid lists, the name titles the screen, and a pressed title goes through
 * openCatalogueTitle together with both.
 */
import { useCallback } from 'react';

import type { CatalogueTitle } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { CollectionScreen } from '@/screens/library/CollectionScreen';

import { CatalogueGrid } from '../CatalogueGrid';
import { openCatalogueTitle } from '../titleRoute';

/** A TV network's shows, filtered by genre, streaming service and release year. */
export function NetworkTvs({ route, navigation }: TabStackScreenProps<'NetworkTvs'>) {
  const { _id, name } = route.params.data;
  // Memoised, so the grid gets the same handler until the navigation object or the network
  // changes.
  const open = useCallback(
    (title: CatalogueTitle) => {
      openCatalogueTitle(navigation, title, 'Go To Content Page From Network Tvs Page', {
        network_name: name,
        network_id: _id,
      });
    },
    [navigation, name, _id],
  );
  return (
    <CollectionScreen title={name} withSpacer>
      <CatalogueGrid
        kind="networkTvs"
        id={_id}
        emptyText="networks_tvs.warnings.empty_list"
        onOpen={open}
      />
    </CollectionScreen>
  );
}
