import type { EpisodeDetails } from '@/api/episodes';
import { TitleCommunitySheets } from '@/components/community/TitleCommunitySheets';
import { ManageListsItemsActionSheet } from '@/components/ManageListsItemsActionSheet';
import { Survey } from '@/components/Survey';
import type { TitlePageSheets } from '@/components/titlePage';
import { useAuth } from '@/providers/AuthProvider';

import type { EpisodeTarget } from './useEpisodeActions';

type LoadedEpisode = EpisodeDetails & { _id: string };

/** The title the comments, reviews and lists sheets act on. */
export const episodeSheetTarget = (episode: LoadedEpisode) => ({
  contentId: episode._id,
  contentType: 'episode' as const,
});

/**
 * What the review editor edits: the episode, named by its name, else its show's title,
 * with the show, season and number that address its page record.
 */
export const episodeReviewData = (episode: LoadedEpisode, target: EpisodeTarget) => ({
  _id: episode._id,
  tv_id: target.tvId,
  title: episode.name || episode.tv?.title || '',
  user_related: episode.user_related,
  season_number: episode.season_number,
  episode_number: episode.episode_number,
  type: 'episode' as const,
});

/** The post-watch survey's inputs: the user's answers come from the episode's record. */
export const episodeSurveyProps = (episode: LoadedEpisode, containerWidth: number) => {
  const related = episode.user_related;
  return {
    contentId: episode._id,
    contentType: 'episode' as const,
    tvId: episode.tv?._id,
    seasonNumber: episode.season_number,
    episodeNumber: episode.episode_number,
    credits: episode.credits,
    watchProviders: episode.watch_providers,
    selectedUserEmotionKey: related?.selected_emotion,
    selectedUserFavoriteActorId: related?.favorite_character?.person?._id,
    selectedUserWatchedOnId: related?.watched_on?._id,
    containerWidth,
  };
};

export type EpisodeSheetsProps = {
  episode: LoadedEpisode;
  sheets: TitlePageSheets;
  /** The show, season and number the page was opened for. */
  target: EpisodeTarget;
};

/**
 * The sheets of the episode page, drawn beside its content and opened through the
 * page's references: the comments and reviews sheets for everyone, and once the
 * session has loaded with a user signed in, the add-to-lists sheet and the review
 * editor.
 */
export function EpisodeSheets({ episode, sheets, target }: EpisodeSheetsProps) {
  const { isLoading, isLoggedIn } = useAuth();
  return (
    <>
      <TitleCommunitySheets
        commentsSheet={sheets.comments}
        reviewsSheet={sheets.reviews}
        reviewSheet={sheets.review}
        thread={episodeSheetTarget(episode)}
        review={episodeReviewData(episode, target)}
      />
      {!isLoading && isLoggedIn ? (
        <ManageListsItemsActionSheet
          actionSheetRef={sheets.lists}
          data={episodeSheetTarget(episode)}
        />
      ) : null}
    </>
  );
}

/** The post-watch survey under the credits of a watched episode. */
export function EpisodeSurvey({
  episode,
  containerWidth,
}: {
  episode: LoadedEpisode;
  containerWidth: number;
}) {
  return <Survey {...episodeSurveyProps(episode, containerWidth)} />;
}
