import { useMemo } from 'react';

import {
  useMarkEpisodeWatched,
  useMarkPreviousEpisodesWatched,
  useMarkSeasonWatched,
  useResetEpisodeRewatches,
  useResetEpisodeWatches,
  useRewatchEpisode,
  useUnmarkSeasonWatched,
} from '@/api/episodes';
import { useAuth } from '@/providers/AuthProvider';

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
 * functions on every draw so that the rows keep theirs. Each press starts its own write;
 * the signed-in user's id names their watched-shows grid.
 */
export function useSeasonWrites(tvId: string, seasonNumber: number): SeasonWrites {
  const userId = useAuth().userData?._id;

  const { mutate: markEpisode } = useMarkEpisodeWatched();
  const { mutate: markPrevious } = useMarkPreviousEpisodesWatched();
  const { mutate: rewatch } = useRewatchEpisode();
  const { mutate: resetWatches } = useResetEpisodeWatches();
  const { mutate: resetRewatches } = useResetEpisodeRewatches();
  const { mutate: markSeason } = useMarkSeasonWatched();
  const { mutate: unmarkSeason } = useUnmarkSeasonWatched();

  return useMemo(() => {
    const season = () => ({ tvId, seasonNumber, userId });
    const episode = (episodeNumber: number) => ({ ...season(), episodeNumber });
    return {
      handleMarkSeasonAsWatched: () => markSeason(season()),
      handleUnmarkSeasonAsWatched: () => unmarkSeason(season()),
      handleMarkEpisodeAsWatched: (n: number) => markEpisode(episode(n)),
      handleMarkPreviousEpisodesAsWatched: (n: number) => markPrevious(episode(n)),
      handleRewatchEpisode: (n: number) => rewatch(episode(n)),
      handleResetEpisodeWatches: (n: number) => resetWatches(episode(n)),
      handleResetEpisodeRewatches: (n: number) => resetRewatches(episode(n)),
    };
  }, [
    tvId,
    seasonNumber,
    userId,
    markEpisode,
    markPrevious,
    rewatch,
    resetWatches,
    resetRewatches,
    markSeason,
    unmarkSeason,
  ]);
}
