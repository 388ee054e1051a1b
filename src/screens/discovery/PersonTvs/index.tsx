import type { TabStackScreenProps } from '@/navigation/routeTypes';

import { PersonTitlesGrid } from '../PersonTitlesGrid';

/** Every TV show of one person. */
export function PersonTvs(props: TabStackScreenProps<'PersonTvs'>) {
  return <PersonTitlesGrid kind="tvs" {...props} />;
}
