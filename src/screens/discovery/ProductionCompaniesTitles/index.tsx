import { useTranslation } from 'react-i18next';

import type { CatalogueTitle } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { CatalogueTabs } from '../CatalogueTabs';
import { openCatalogueTitle } from '../titleRoute';

/**
 * A production company's movies and shows in two tabs, each filtered by streaming
 * service, genre and release year; it always opens on Movies.
 */
export function ProductionCompaniesTitles({
  route,
  navigation,
}: TabStackScreenProps<'ProductionCompaniesTitles'>) {
  const { t } = useTranslation();
  const { _id, name } = route.params.data;
  // Each tab holds one kind of title, whatever its entries say.
  const openAs = (type: 'movie' | 'tv') => (title: CatalogueTitle) =>
    openCatalogueTitle(
      navigation,
      { _id: title._id, type },
      'Go To Content Page From Production Company Contents Page',
      { production_company_id: _id },
    );
  return (
    <CatalogueTabs
      title={name}
      id={_id}
      initialKey="movies"
      tabs={[
        {
          key: 'movies',
          title: t('production_companies_titles.tabs.movies'),
          kind: 'productionCompanyMovies',
          emptyText: 'production_companies_titles.warnings.movies.empty_list',
          onOpen: openAs('movie'),
        },
        {
          key: 'tvs',
          title: t('production_companies_titles.tabs.tv_shows'),
          kind: 'productionCompanyTvs',
          emptyText: 'production_companies_titles.warnings.tv_shows.empty_list',
          onOpen: openAs('tv'),
        },
      ]}
    />
  );
}
