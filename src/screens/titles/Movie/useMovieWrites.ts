/**
 * The writes a signed-in user's presses on the movie page start: rating, the watch
 * list and the watched state. Each handler is the one place its write goes; until the
 * writes are built they send nothing and change nothing.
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

const notBuiltYet = () => {};

export function useMovieWrites(_movieId: string): MovieWrites {
  return {
    handleLikeMovie: notBuiltYet,
    handleDislikeMovie: notBuiltYet,
    handleAddOrRemoveUserList: notBuiltYet,
    handleAddOrRemoveWatchedList: notBuiltYet,
    onRewatch: notBuiltYet,
    onResetWatches: notBuiltYet,
    onResetRewatches: notBuiltYet,
  };
}
