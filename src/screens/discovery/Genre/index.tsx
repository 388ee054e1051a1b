import { useTranslation } from 'react-i18next';

import type { CatalogueTitle } from '@/api/catalogues';
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { CatalogueTabs } from '../CatalogueTabs';
import { openCatalogueTitle } from '../titleRoute';

/**
 * A genre's movies and shows in two tabs, each filtered by streaming service and
 * release year; it opens on TV Shows when asked for "tv", else on Movies.
 */
export function Genre({ route, navigation }: TabStackScreenProps<'Genre'>) {
  const { t } = useTranslation();
  const { data, selected_tab } = route.params;
  // Each tab holds one kind of title, whatever its entries say.
  const openAs = (type: 'movie' | 'tv') => (title: CatalogueTitle) =>
    openCatalogueTitle(
      navigation,
      { _id: title._id, type },
      'Go To Content Page From Genre Contents Page',
      {
        genre_id: data.id,
      },
    );
  return (
    <CatalogueTabs
      title={data.name}
      id={data.id}
      initialKey={selected_tab === 'tv' ? 'tvs' : 'movies'}
      tabs={[
        {
          key: 'movies',
          title: t('genre.tabs.movies'),
          kind: 'genreMovies',
          emptyText: 'genre.warnings.movies.empty_list',
          onOpen: openAs('movie'),
        },
        {
          key: 'tvs',
          title: t('genre.tabs.tv_shows'),
          kind: 'genreTvs',
          emptyText: 'genre.warnings.tv_shows.empty_list',
          onOpen: openAs('tv'),
        },
      ]}
    />
  );
}
