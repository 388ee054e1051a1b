import {
  useMarkEpisodePageWatched,
  useRateEpisode,
  useResetEpisodePageRewatches,
  useResetEpisodePageWatches,
  useRewatchEpisodePage,
  type EpisodeDetails,
  type EpisodeWriteVars,
} from '@/api/episodes';
import type { TitleRatingValue } from '@/api/titles';
import { useGatedPress, type TitlePageSheets } from '@/components/titlePage';
import { useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { afterNextFrame } from '@/utils/afterNextFrame';

/** The episode a page shows: its show, season and number, as the pager gave them. */
export type EpisodeTarget = Pick<EpisodeWriteVars, 'tvId' | 'seasonNumber' | 'episodeNumber'>;

/** A rating press: the rating itself, or none when the episode already has it. */
export const toggledRating = (
  current: number | undefined,
  pressed: Exclude<TitleRatingValue, 0>,
): TitleRatingValue => (current === pressed ? 0 : pressed);

/**
 * The press handlers of the episode page's controls. Like, Dislike and Lists log their
 * event first, for everyone; then they act when a user is signed in or the session is
 * still loading, and open the sign-in prompt once it has loaded with nobody signed in.
 * The rating and the first watch also open the review editor, when it is drawn, once the
 * frame that shows their edit has been drawn.
 */
export function useEpisodeActions(
  episode: EpisodeDetails & { _id: string },
  target: EpisodeTarget,
  sheets: TitlePageSheets,
) {
  const { userData } = useAuth();
  const { open: openSignInPrompt } = useAskSignInModal();
  const gated = useGatedPress(episode._id);
  const rate = useRateEpisode();
  const markWatched = useMarkEpisodePageWatched();
  const rewatch = useRewatchEpisodePage();
  const resetWatches = useResetEpisodePageWatches();
  const resetRewatches = useResetEpisodePageRewatches();

  const vars: EpisodeWriteVars = { ...target, userId: userData?._id };
  const rating = episode.user_related?.user_review?.rating;

  const writeRating = (pressed: 1 | 2) => {
    rate.mutate({ ...vars, episodeId: episode._id, rating: toggledRating(rating, pressed) });
    afterNextFrame(() => sheets.review.current?.show());
  };

  return {
    likeEpisode: gated('Press Like From Episode Screen', () => writeRating(2)),
    dislikeEpisode: gated('Press Dislike From Episode Screen', () => writeRating(1)),
    handleAddToLists: gated('Open Manage Lists Items Action Sheet From Episode Screen', () =>
      sheets.lists.current?.show(),
    ),
    /** The plain watched button, drawn while nobody is known to be signed in. */
    onPressWatchedSignedOut: () => {
      amplitudeInstance.logEvent('Press Watch From Episode Screen', { content_id: episode._id });
      openSignInPrompt();
    },
    onMarkWatched: () => {
      markWatched.mutate(vars);
      afterNextFrame(() => sheets.review.current?.show());
    },
    onRewatch: () => rewatch.mutate(vars),
    onResetWatches: () => resetWatches.mutate(vars),
    onResetRewatches: () => resetRewatches.mutate(vars),
  };
}
