import type { RefObject } from 'react';

import {
  useCachedMovieRecord,
  useMarkMovieWatched,
  useMovieWatchListWrite,
  useRateMovie,
  useResetMovieRewatches,
  useResetMovieWatches,
  useRewatchMovie,
  useUnmarkMovieWatched,
} from '@/api/movies';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { useAuth } from '@/providers/AuthProvider';
import { afterNextFrame } from '@/utils/afterNextFrame';

/**
 * The writes a signed-in user's presses on the movie page start: rating, the watch
 * list and the watched state. Each handler reads the movie's cached record at the
 * moment of the press to choose its write.
 */
export type MovieWrites = {
  /** Rating 2, or 0 when the movie is already liked. */
  handleLikeMovie: () => void;
  /** Rating 1, or 0 when the movie is already disliked. */
  handleDislikeMovie: () => void;
  /** Adds the movie to the watch list, or takes it off. */
  handleAddOrRemoveUserList: () => void;
  /** Marks the movie watched, or unmarks it. */
  handleAddOrRemoveWatchedList: () => void;
  onRewatch: () => void;
  /** "Not Watched". */
  onResetWatches: () => void;
  /** "Watched Once". */
  onResetRewatches: () => void;
};

/**
 * `reviewSheet` is the page's review editor, which a rating and a first watch open once
 * the frame that shows their edit is drawn; while the page has none, opening it does
 * nothing.
 */
export function useMovieWrites(
  movieId: string,
  reviewSheet: RefObject<ActionSheetRef | null>,
): MovieWrites {
  const { userData } = useAuth();
  const userId = userData?._id;
  const cachedRecord = useCachedMovieRecord(movieId);
  const rate = useRateMovie();
  const watchList = useMovieWatchListWrite();
  const markWatched = useMarkMovieWatched();
  const unmarkWatched = useUnmarkMovieWatched();
  const rewatch = useRewatchMovie();
  const resetWatches = useResetMovieWatches();
  const resetRewatches = useResetMovieRewatches();

  const rateAs = (rating: 1 | 2) => () => {
    const current = cachedRecord()?.user_related?.user_review?.rating;
    rate.mutate({ movieId, rating: current === rating ? 0 : rating });
    afterNextFrame(() => reviewSheet.current?.show());
  };

  // The watched button's options act on the movie of the cached record.
  const optionsTarget = () => ({ movieId: cachedRecord()?._id ?? movieId, userId });

  return {
    handleLikeMovie: rateAs(2),
    handleDislikeMovie: rateAs(1),
    handleAddOrRemoveUserList: () => {
      const isOnList = cachedRecord()?.user_related?.is_on_userlist === true;
      watchList.mutate({ movieId, onList: !isOnList });
    },
    handleAddOrRemoveWatchedList: () => {
      if (cachedRecord()?.user_related?.is_watched === true) {
        unmarkWatched.mutate({ movieId, userId });
        return;
      }
      markWatched.mutate({ movieId, userId });
      afterNextFrame(() => reviewSheet.current?.show());
    },
    onRewatch: () => rewatch.mutate(optionsTarget()),
    onResetWatches: () => resetWatches.mutate(optionsTarget()),
    onResetRewatches: () => resetRewatches.mutate(optionsTarget()),
  };
}
