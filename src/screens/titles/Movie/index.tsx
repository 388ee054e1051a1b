/*
 * Fetches the movie named by the route's id and passes the query to the frame, which calls the
 * child function with the movie to draw. Frame and content share one `goBack`.
 */
import { useCallback, useLayoutEffect } from 'react';

import { useMovieQuery } from '@/api/movies';
import { TitlePageFrame } from '@/components/titlePage';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { handleNavigationGoBack } from '@/services/navigation';

import { MovieContent } from './MovieContent';

/** The page of one movie, inside the title page frame and its request states. */
export function MovieScreen({ route, navigation }: TabStackScreenProps<'Movie'>) {
  const { id } = route.params;
  const query = useMovieQuery(id);

  // A layout effect runs before the screen is painted, so the default header does not flash.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const goBack = useCallback(() => handleNavigationGoBack(navigation, 'Home'), [navigation]);

  return (
    <TitlePageFrame query={query} goBack={goBack}>
      {(movie) => <MovieContent movie={movie} navigation={navigation} goBack={goBack} />}
    </TitlePageFrame>
  );
}
