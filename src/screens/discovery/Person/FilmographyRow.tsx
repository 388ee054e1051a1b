import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FILMOGRAPHY_PAGE_SIZE, type FilmographyKind, type PersonDetails } from '@/api/persons';
import { ROW_TILE_STYLE } from '@/components/ItemsSection';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import type { PagedEnvelope } from '@/services/apiTypes';
import { spacing } from '@/theme';

import { ContentListSection } from './ContentListSection';

/** What sets the two rows apart: the title, the tiles' kind and the pages they open. */
const TWINS = {
  movies: { title: 'person.movies', type: 'movie', seeAll: 'PersonMovies', opens: 'Movie' },
  tvs: { title: 'person.tv_shows', type: 'tv', seeAll: 'PersonTvs', opens: 'Tv' },
} as const;

export type PersonNavigation = TabStackScreenProps<'Person'>['navigation'];

const keyOf = (title: TitleSummary) => title._id;

/**
 * Whether a filmography leads to its grid: it does when the person has more titles of
 * that kind than the row holds.
 */
export function hasMoreThanARow(answer: PagedEnvelope<unknown>): boolean {
  return (answer.metadata?.total ?? 0) > FILMOGRAPHY_PAGE_SIZE;
}

type FilmographyRowProps = {
  kind: FilmographyKind;
  answer: PagedEnvelope<TitleSummary>;
  /** The person whose grid the see-all head opens. */
  person: Pick<PersonDetails, '_id' | 'name'>;
  navigation: PersonNavigation;
  style?: StyleProp<ViewStyle>;
};

/**
 * The person page's row of movies or shows: the first titles as poster tiles, each
 * tagged with its row's kind, and a see-all head, opening the person's whole filmography
 * of that kind, when there are more than the row holds. A tile opens its title's page.
 */
function FilmographyRowComponent({ kind, answer, person, navigation, style }: FilmographyRowProps) {
  const { t } = useTranslation();
  const twin = TWINS[kind];
  const { _id: personId, name } = person;
  const onSeeAll = useCallback(
    () => navigation.push(twin.seeAll, { data: { _id: personId, name } }),
    [navigation, twin.seeAll, personId, name],
  );
  const onOpen = useCallback(
    (title: TitleSummary) => navigation.push(twin.opens, { id: title._id }),
    [navigation, twin.opens],
  );
  const titles = useMemo(
    () =>
      (Array.isArray(answer.data) ? answer.data : []).map((title) => ({
        ...title,
        type: twin.type,
      })),
    [answer.data, twin.type],
  );
  const renderTile = useCallback(
    ({ item }: { item: TitleSummary }) => (
      <TitleItem data={item} style={ROW_TILE_STYLE} onPress={() => onOpen(item)} />
    ),
    [onOpen],
  );
  return (
    <ContentListSection
      title={t(twin.title)}
      totalItems={titles.length}
      loadMore={hasMoreThanARow(answer)}
      onLoadMorePress={onSeeAll}
      style={style}
    >
      <FlatList
        horizontal
        testID={`person-${kind}-row`}
        showsHorizontalScrollIndicator={false}
        data={titles}
        keyExtractor={keyOf}
        initialNumToRender={5}
        style={styles.row}
        renderItem={renderTile}
      />
    </ContentListSection>
  );
}

export const FilmographyRow = memo(FilmographyRowComponent);

const styles = StyleSheet.create({
  // The head stands 8 above the row.
  row: { marginTop: spacing.smaller },
});
