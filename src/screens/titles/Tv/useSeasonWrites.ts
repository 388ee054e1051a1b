import { useMemo } from 'react';

/** The season and episode writes a season card runs, each named by what it records. */
export type SeasonWrites = {
  handleMarkSeasonAsWatched: () => void;
  handleUnmarkSeasonAsWatched: () => void;
  handleMarkEpisodeAsWatched: (episodeNumber: number) => void;
  handleMarkPreviousEpisodesAsWatched: (episodeNumber: number) => void;
  handleRewatchEpisode: (episodeNumber: number) => void;
  handleResetEpisodeWatches: (episodeNumber: number) => void;
  handleResetEpisodeRewatches: (episodeNumber: number) => void;
};

/**
 * The handlers of one season's card (of show `tvId`, season `seasonNumber`), the same
 * functions on every draw so that the rows keep theirs. They are where the season's
 * watched-state writes attach; for now a press sends nothing and edits no entry.
 */
export function useSeasonWrites(tvId: string, seasonNumber: number): SeasonWrites {
  return useMemo(
    () => ({
      handleMarkSeasonAsWatched: () => {},
      handleUnmarkSeasonAsWatched: () => {},
      handleMarkEpisodeAsWatched: () => {},
      handleMarkPreviousEpisodesAsWatched: () => {},
      handleRewatchEpisode: () => {},
      handleResetEpisodeWatches: () => {},
      handleResetEpisodeRewatches: () => {},
    }),
    // A new show or season gets new handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tvId, seasonNumber],
  );
}
