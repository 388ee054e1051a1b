/*
 * Hands the shared directory screen its texts, its query and what a pressed row opens.
 */
import { useCallback } from 'react';

import { productionCompaniesQuery, type DirectoryEntry } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { DirectoryScreen } from '../DirectoryScreen';

/** Every production company; a row opens the company's movies and shows. */
export function ProductionCompanies({ navigation }: TabStackScreenProps<'ProductionCompanies'>) {
  // Only the id and name are passed on, so the next screen has its title at once. The callback
  // stays the same between renders while `navigation` does.
  const open = useCallback(
    ({ _id, name }: DirectoryEntry) =>
      navigation.push('ProductionCompaniesTitles', { data: { _id, name } }),
    [navigation],
  );
  return (
    <DirectoryScreen
      title="production_companies.title"
      emptyText="production_companies.warnings.empty_list"
      query={productionCompaniesQuery()}
      onOpen={open}
    />
  );
}
