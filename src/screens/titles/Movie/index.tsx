import { MaterialIcons } from '@expo/vector-icons';
import { useLayoutEffect } from 'react';

import { useMovieQuery } from '@/api/movies';
import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { RequestStatus, requestStatusPropsOf } from '@/components/status';
import { TitlePageParts } from '@/components/titlePage';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { handleNavigationGoBack } from '@/services/navigation';
import { colors, typography } from '@/theme';

import { MovieContent, type LoadedMovie } from './MovieContent';

const { Container, HeaderTabBar, BackButton } = TitlePageParts;

function isLoadedMovie(record: { _id?: unknown } | undefined): record is LoadedMovie {
  return typeof record?._id === 'string' && record._id !== '';
}

/**
 * The page of one movie. Until its record is there (offline, failed, loading) it shows
 * the request's state under a bar with the back arrow; an answer that holds no movie
 * counts as failed, so Retry and the way back stay.
 */
export function MovieScreen({ route, navigation }: TabStackScreenProps<'Movie'>) {
  const { id } = route.params;
  const query = useMovieQuery(id);
  const headerHeight = useHeaderHeight();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const goBack = () => handleNavigationGoBack(navigation, 'Home');
  const record = query.data?.data;
  const statusBar = <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />;

  if (query.isSuccess && isLoadedMovie(record)) {
    return (
      <Container>
        {statusBar}
        <MovieContent movie={record} navigation={navigation} goBack={goBack} />
      </Container>
    );
  }

  const status = requestStatusPropsOf(query);
  return (
    <Container>
      {statusBar}
      <HeaderTabBar style={{ height: headerHeight }}>
        <BackButton accessibilityLabel="Go back" onPress={goBack}>
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </BackButton>
      </HeaderTabBar>
      <RequestStatus
        {...status}
        isInternalError={query.isError || query.isSuccess}
        isLoading={!query.isSuccess}
      />
    </Container>
  );
}
