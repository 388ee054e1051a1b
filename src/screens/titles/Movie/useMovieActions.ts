import type { RefObject } from 'react';

import type { ActionSheetRef } from '@/components/ActionSheet';
import { useGatedPress } from '@/components/titlePage';

import { useMovieWrites } from './useMovieWrites';

/**
 * The press handlers of the movie page's write controls. Each press logs its event
 * first, for everyone; then a signed-out visitor gets the sign-in prompt and nothing
 * else happens, while a signed-in user's press starts its write.
 */
export function useMovieActions(
  movieId: string,
  sheets: {
    listsSheet: RefObject<ActionSheetRef | null>;
    reviewSheet: RefObject<ActionSheetRef | null>;
  },
) {
  const gated = useGatedPress(movieId);
  const writes = useMovieWrites(movieId, sheets.reviewSheet);

  return {
    onPressLike: gated('Press Like From Movie Screen', writes.handleLikeMovie),
    onPressDislike: gated('Press Dislike From Movie Screen', writes.handleDislikeMovie),
    onPressLists: gated('Open Manage Lists Items Action Sheet From Movie Screen', () =>
      sheets.listsSheet.current?.show(),
    ),
    onPressWatchList: gated(
      'Press Toggle User List From Movie Screen',
      writes.handleAddOrRemoveUserList,
    ),
    onPressWatched: gated(
      'Press Toggle Watch List From Movie Screen',
      writes.handleAddOrRemoveWatchedList,
    ),
    onRewatch: writes.onRewatch,
    onResetWatches: writes.onResetWatches,
    onResetRewatches: writes.onResetRewatches,
  };
}
