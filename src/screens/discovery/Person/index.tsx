import { MaterialIcons } from '@expo/vector-icons';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { personFilmographyQuery, personQuery, type PersonDetails } from '@/api/persons';
import { useHeaderHeight } from '@/components/header';
import { Loading, RequestStatus } from '@/components/status';
import type { TitleSummary } from '@/components/TitleItem';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import type { ApiEnvelope, PagedEnvelope } from '@/services/apiTypes';
import { handleNavigationGoBack } from '@/services/navigation';
import { colors, typography } from '@/theme';
import { getImageSource } from '@/utils/images';

import { firstSentence } from './biography';
import { FilmographyRow, type PersonNavigation } from './FilmographyRow';
import { styles } from './styles';

type Filmography = UseQueryResult<PagedEnvelope<TitleSummary>, unknown>;

/** The person an answer holds: a record with an id, or nothing. */
function heldPerson(answer: ApiEnvelope<PersonDetails> | undefined): PersonDetails | null {
  const record = answer?.data;
  return typeof record?._id === 'string' && record._id !== '' ? record : null;
}

/** Asks again for each of the page's entries whose last fetch failed or that holds nothing. */
function refetchMissing(queries: { isError: boolean; data?: unknown; refetch: () => unknown }[]) {
  for (const query of queries) {
    if (query.isError || query.data === undefined) void query.refetch();
  }
}

function RowsSpinner() {
  return (
    <View style={styles.rowsSpinner}>
      <Loading size={typography.headerFontSize} color={colors.white} testID="person-rows-spinner" />
    </View>
  );
}

type FilmographyProps = {
  person: PersonDetails;
  movies: Filmography;
  tvs: Filmography;
  navigation: PersonNavigation;
};

/**
 * The two rows under the person's head. A row is drawn while its entry holds an answer,
 * a later failed fetch leaving it in place; while an entry holds none and is fetched, a
 * spinner. When neither holds an answer the request's state stands in their place:
 * both failed (server error, with Retry), offline (with Retry) or loading.
 */
function FilmographyRows({ person, movies, tvs, navigation }: FilmographyProps) {
  if (movies.data === undefined && tvs.data === undefined) {
    const bothFailed = movies.isError && tvs.isError;
    return (
      <RequestStatus
        isInternalError={bothFailed}
        isLoading={!bothFailed}
        isSuccess={false}
        LoadingListComponent={RowsSpinner}
        onPressRetry={() => refetchMissing([movies, tvs])}
      />
    );
  }
  const isWaiting = (query: Filmography) => query.data === undefined && query.isFetching;
  return (
    <>
      {isWaiting(movies) || isWaiting(tvs) ? <RowsSpinner /> : null}
      {(
        [
          ['movies', movies, styles.moviesRow],
          ['tvs', tvs, styles.tvsRow],
        ] as const
      ).map(([kind, query, style]) =>
        query.data ? (
          <FilmographyRow
            key={kind}
            kind={kind}
            answer={query.data}
            person={person}
            navigation={navigation}
            style={style}
          />
        ) : null,
      )}
    </>
  );
}

/**
 * One person's page: the photo, the name, the biography's first sentence and two rows of
 * the person's movies and TV shows, each leading to the whole filmography when it holds
 * more than the row. The three entries are fetched at once, each on its own. Until the
 * person's record is held the page shows the request's state (loading, offline or
 * failed, with Retry); an unknown person (404) is not asked for again. A record once
 * shown stays when a later fetch fails.
 */
export function PersonScreen({ route, navigation }: TabStackScreenProps<'Person'>) {
  const { id } = route.params;
  const headerHeight = useHeaderHeight();
  const person = useQuery(personQuery(id));
  const movies = useQuery(personFilmographyQuery('movies', id));
  const tvs = useQuery(personFilmographyQuery('tvs', id));

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const goBack = useCallback(() => handleNavigationGoBack(navigation, 'Home'), [navigation]);
  const record = heldPerson(person.data);

  const backArrow = (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack}>
      <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
    </TouchableOpacity>
  );

  if (record === null) {
    // An answer without a person counts as failed, so Retry and the way back stay.
    return (
      <View style={styles.screen}>
        <View style={[styles.header, { height: headerHeight }]}>{backArrow}</View>
        <RequestStatus
          isInternalError={person.isError || person.isSuccess}
          isLoading={person.isPending}
          isSuccess={false}
          onPressRetry={() => refetchMissing([person, movies, tvs])}
        />
      </View>
    );
  }

  const biography = firstSentence(record.biography);
  return (
    <View style={styles.screen}>
      <View style={[styles.header, styles.fixedHeader, { height: headerHeight }]}>{backArrow}</View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View testID="person-head" style={styles.head}>
          <Image
            testID="person-photo"
            source={getImageSource(record.profile_path, 'w300_and_h450_bestv2', 'avatar')}
            style={styles.photo}
            contentFit="cover"
          />
          <Text accessibilityRole="header" style={styles.name}>
            {record.name}
          </Text>
          {biography !== null ? (
            <Text numberOfLines={7} ellipsizeMode="tail" style={styles.biography}>
              {biography}
            </Text>
          ) : null}
        </View>
        <View testID="person-line" style={styles.line} />
        <FilmographyRows person={record} movies={movies} tvs={tvs} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
