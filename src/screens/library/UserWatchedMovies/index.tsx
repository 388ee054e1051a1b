import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { WatchedGrid } from '../WatchedGrid';

/** The movies one user has watched. */
export function UserWatchedMovies(props: TabStackScreenProps<'UserWatchedMovies'>) {
  return <WatchedGrid kind="movies" {...props} />;
}
