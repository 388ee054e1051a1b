import type { RefObject } from 'react';

import {
  useCachedTvRecord,
  useMarkWholeTvWatched,
  useRateTv,
  useTvWatchingStateWrite,
  useTvWatchListWrite,
  useUnmarkWholeTvWatched,
} from '@/api/tvs';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { useAuth } from '@/providers/AuthProvider';
import { afterNextFrame } from '@/utils/afterNextFrame';

/** The watching-state values the show's PUT sends. */
export type WatchingStateChange = 'stop_watching' | 'resume_watching';

/**
 * The writes a signed-in user's presses on the show's page start: rating, the watch
 * list, the whole show watched or not, and stopping or resuming it. Each handler reads
 * the show's cached record at the moment of the press to choose its write, so a second
 * press sees the first one's edit.
 */
export type TvWrites = {
  /** Rating 2, or 0 when the show is already liked. */
  handleLikeTv: () => void;
  /** Rating 1, or 0 when the show is already disliked. */
  handleDislikeTv: () => void;
  /** Adds the show to the watch list, or takes it off. */
  handleAddOrRemoveUserList: () => void;
  /** Marks every episode watched, or none when the show is fully watched. */
  handleWatchOrUnwatchWholeTv: () => void;
  handleWatchingState: (change: WatchingStateChange) => void;
};

/**
 * `reviewSheet` is the page's review editor, which a rating and the whole show watched
 * open once the frame that shows their edit is drawn; while the page has none, opening
 * it does nothing.
 */
export function useTvWrites(
  tvId: string,
  reviewSheet?: RefObject<ActionSheetRef | null>,
): TvWrites {
  const userId = useAuth().userData?._id;
  const cachedRecord = useCachedTvRecord(tvId);
  const rate = useRateTv();
  const watchList = useTvWatchListWrite();
  const markWatched = useMarkWholeTvWatched();
  const unmarkWatched = useUnmarkWholeTvWatched();
  const watchingState = useTvWatchingStateWrite();

  const rateAs = (rating: 1 | 2) => () => {
    const current = cachedRecord()?.user_related?.user_review?.rating;
    rate.mutate({ tvId, rating: current === rating ? 0 : rating });
    afterNextFrame(() => reviewSheet?.current?.show());
  };

  return {
    handleLikeTv: rateAs(2),
    handleDislikeTv: rateAs(1),
    handleAddOrRemoveUserList: () => {
      const isOnList = cachedRecord()?.user_related?.is_on_userlist === true;
      watchList.mutate({ tvId, onList: !isOnList });
    },
    handleWatchOrUnwatchWholeTv: () => {
      const record = cachedRecord();
      // Every season of the show has its entry edited, when its card has cached one.
      const vars = {
        tvId,
        userId,
        seasonNumbers: (record?.seasons ?? []).map((season) => season.season_number),
      };
      if (record?.user_related?.is_fully_watched === true) {
        unmarkWatched.mutate(vars);
        return;
      }
      markWatched.mutate(vars);
      afterNextFrame(() => reviewSheet?.current?.show());
    },
    handleWatchingState: (change) =>
      watchingState.mutate({ tvId: cachedRecord()?._id ?? tvId, watchingState: change }),
  };
}
