/*
 * Lists the networks through the shared directory screen and, on a press, pushes the NetworkTvs
 * route with the entry's id and name.
 */
import { useCallback } from 'react';

import { networksQuery, type DirectoryEntry } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { DirectoryScreen } from '../DirectoryScreen';

/** Every TV network; a row opens the network's shows. */
export function Networks({ navigation }: TabStackScreenProps<'Networks'>) {
  // Picks two fields, so the rest of the entry stays out of the route params.
  const open = useCallback(
    ({ _id, name }: DirectoryEntry) => navigation.push('NetworkTvs', { data: { _id, name } }),
    [navigation],
  );
  return (
    <DirectoryScreen
      title="networks.title"
      emptyText="networks.warnings.empty_list"
      query={networksQuery()}
      onOpen={open}
    />
  );
}
