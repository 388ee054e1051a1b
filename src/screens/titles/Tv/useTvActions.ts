import type { RefObject } from 'react';

import type { ActionSheetRef } from '@/components/ActionSheet';
import { useGatedPress } from '@/components/titlePage';

import { useTvWrites } from './useTvWrites';

/**
 * The press handlers of the show page's write controls. Each press logs its event
 * first, for everyone; then a signed-out visitor gets the sign-in prompt and nothing
 * else happens, while a signed-in user's press starts its write. The options sheet's
 * stop and resume rows show only to a user with a watching state, so they start their
 * write without a test.
 */
export function useTvActions(
  tvId: string,
  listsSheet: RefObject<ActionSheetRef | null>,
  reviewSheet?: RefObject<ActionSheetRef | null>,
) {
  const gated = useGatedPress(tvId);
  const writes = useTvWrites(tvId, reviewSheet);

  return {
    likeTv: gated('Press Like From TV Screen', writes.handleLikeTv),
    dislikeTv: gated('Press Dislike From TV Screen', writes.handleDislikeTv),
    handleAddToLists: gated('Open Manage Lists Items Action Sheet From TV Screen', () =>
      listsSheet.current?.show(),
    ),
    handleAddOrRemoveUserList: gated(
      'Press Toggle User List From TV Screen',
      writes.handleAddOrRemoveUserList,
    ),
    handleWatchWholeTv: gated(
      'Press Watched All From TV Screen',
      writes.handleWatchOrUnwatchWholeTv,
    ),
    stopWatching: () => writes.handleWatchingState('stop_watching'),
    resumeWatching: () => writes.handleWatchingState('resume_watching'),
  };
}
