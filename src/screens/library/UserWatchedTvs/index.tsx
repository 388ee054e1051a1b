import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { WatchedGrid } from '../WatchedGrid';

/** The TV shows one user has watched. */
export function UserWatchedTvs(props: TabStackScreenProps<'UserWatchedTvs'>) {
  return <WatchedGrid kind="tvs" {...props} />;
}
