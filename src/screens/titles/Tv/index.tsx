/*
 * Fetches the show named by the route's id and leaves loading and failure to the frame, which
 * calls its child with the record once there is one. TvContent gets the same goBack as the frame,
 * with Home as its fallback.
 */
import { useCallback, useLayoutEffect } from 'react';

import { useTvQuery } from '@/api/tvs';
import { TitlePageFrame } from '@/components/titlePage';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { handleNavigationGoBack } from '@/services/navigation';

import { TvContent } from './TvContent';

/** The page of one TV show, inside the title page frame and its request states. */
export function TvScreen({ route, navigation }: TabStackScreenProps<'Tv'>) {
  const { id } = route.params;
  const query = useTvQuery(id);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const goBack = useCallback(() => handleNavigationGoBack(navigation, 'Home'), [navigation]);

  return (
    <TitlePageFrame query={query} goBack={goBack}>
      {(tv) => <TvContent tv={tv} navigation={navigation} goBack={goBack} />}
    </TitlePageFrame>
  );
}
