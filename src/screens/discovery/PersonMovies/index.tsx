/*
 * Hands its screen props to the shared PersonTitlesGrid, with the kind fixed to movies.
 */
import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { PersonTitlesGrid } from '../PersonTitlesGrid';

/** Every movie of one person. */
export function PersonMovies(props: TabStackScreenProps<'PersonMovies'>) {
  return <PersonTitlesGrid kind="movies" {...props} />;
}
