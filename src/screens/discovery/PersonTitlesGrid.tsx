import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedQuery } from '@/api/pagedQuery';
import { personFilmographyPagesQuery, type FilmographyKind } from '@/api/persons';
import type { TitleSummary } from '@/components/TitleItem';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { CollectionScreen } from '@/screens/library/CollectionScreen';
import { PosterGrid } from '@/screens/library/WatchedGrid';

/** What sets the two grids apart: texts and the page a tile opens. */
const TWINS = {
  movies: {
    title: 'person_movies.title',
    empty: 'person_movies.warnings.empty_list',
    opens: 'Movie',
  },
  tvs: {
    title: 'person_tvs.title',
    empty: 'person_tvs.warnings.empty_list',
    opens: 'Tv',
  },
} as const satisfies Record<
  FilmographyKind,
  { title: TranslationKey; empty: TranslationKey; opens: 'Movie' | 'Tv' }
>;

type PersonTitlesGridProps = TabStackScreenProps<'PersonMovies' | 'PersonTvs'> & {
  kind: FilmographyKind;
};

/**
 * All of one person's movies or shows as a three-column grid of posters, 10 a page.
 * The title comes from the route, so it shows before any answer; the back arrow goes
 * back one screen.
 */
export function PersonTitlesGrid({ kind, route, navigation }: PersonTitlesGridProps) {
  const { _id: personId, name } = route.params.data;
  const twin = TWINS[kind];
  const { t } = useTranslation();
  const paged = usePagedQuery(personFilmographyPagesQuery(kind, personId));

  const open = useCallback(
    (item: TitleSummary) => navigation.push(twin.opens, { id: item._id }),
    [navigation, twin.opens],
  );

  return (
    <CollectionScreen title={t(twin.title, { person_name: name })} withSpacer>
      <PosterGrid paged={paged} emptyText={twin.empty} testID="person-titles-grid" onOpen={open} />
    </CollectionScreen>
  );
}
