/** The watching-state values the show's PUT sends. */
export type WatchingStateChange = 'stop_watching' | 'resume_watching';

/**
 * The writes a signed-in user's presses on the show's page start: rating, the watch
 * list, the whole show watched or not, and stopping or resuming it. Each handler is the
 * one place its write goes; for now they send nothing and change nothing.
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

const notSentYet = () => {};

export function useTvWrites(_tvId: string): TvWrites {
  return {
    handleLikeTv: notSentYet,
    handleDislikeTv: notSentYet,
    handleAddOrRemoveUserList: notSentYet,
    handleWatchOrUnwatchWholeTv: notSentYet,
    handleWatchingState: notSentYet,
  };
}
