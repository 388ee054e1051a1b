/*
 * Turns a loaded movie into the props of the shared title page body: head tags, options, related
 * movies, write controls and the watched button. One set of actions is built over the page's
 * sheets and goes both to the body and to the button. The page takes the watched state from its
 * `movie` prop to choose between the survey and the where-to-watch block. The button reads the
 * same state from the cache, so after a press it can be ahead of the page for a moment.
 */
import type { TFunction } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';

import { useCachedField } from '@/api/cachedField';
import { isMovieStatus, type MovieDetails } from '@/api/movies';
import { Survey } from '@/components/Survey';
import type { TitleSummary } from '@/components/TitleItem';
import {
  releaseYear,
  shareTitle,
  TitlePageBody,
  useTitlePageSheets,
  type HeadTagItem,
  type LoadedTitle,
} from '@/components/titlePage';
import { WatchedButton } from '@/components/WatchedButton';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { cacheKeys } from '@/services/cacheKeys';

import { useMovieActions } from './useMovieActions';

/** The survey's width: the window's, read once, less the page's side insets. */
const SURVEY_WIDTH = Dimensions.get('window').width - 24;

export type LoadedMovie = LoadedTitle<MovieDetails>;

type Navigation = TabStackScreenProps<'Movie'>['navigation'];

/** The short facts under the name: year, runtime, certification and status, each when known. */
export function movieHeadTags(movie: MovieDetails, t: TFunction): HeadTagItem[] {
  const tags: HeadTagItem[] = [];
  const year = releaseYear(movie.release_date);
  if (year) tags.push({ key: 'year', text: year });
  // A runtime of 0, null or undefined adds no tag; 142 gives "142" followed by the translated word
  // for minutes.
  if (typeof movie.runtime === 'number' && movie.runtime > 0) {
    tags.push({ key: 'runtime', text: `${movie.runtime} ${t('common.minutes')}` });
  }
  if (movie.certification) tags.push({ key: 'certification', text: movie.certification });
  // Only a status the guard accepts goes into the translation key, so an unknown value drops the
  // tag instead of producing a key with no text behind it.
  if (isMovieStatus(movie.status)) {
    tags.push({ key: 'status', text: t(`movie.status.${movie.status}`) });
  }
  return tags;
}

export function MovieContent({
  movie,
  navigation,
  goBack,
}: {
  movie: LoadedMovie;
  navigation: Navigation;
  goBack: () => void;
}) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuth();
  // Created before the actions, because the press handlers open the lists and review sheets
  // through these refs.
  const sheets = useTitlePageSheets();
  const actions = useMovieActions(movie._id, {
    listsSheet: sheets.lists,
    reviewSheet: sheets.review,
  });

  const related = movie.user_related;
  // A missing `user_related` and a missing flag both count as not watched.
  const isWatched = related?.is_watched === true;

  // The callback and the memo below depend on this string rather than on the record, so a
  // refetched record with the same id does not rebuild them.
  const movieId = movie._id;
  const onPressRelated = useCallback(
    (tile: TitleSummary, position: number) => {
      amplitudeInstance.logEvent('Go To Movie Page From Related Movies', {
        from_movie_id: movieId,
        to_movie_id: tile._id,
        list_position: position,
      });
      // `push` stacks another Movie screen on this one, so going back returns to the movie whose
      // tile was pressed.
      navigation.push('Movie', { id: tile._id });
    },
    [movieId, navigation],
  );
  const options = useMemo(
    () => [
      {
        glyph: 'share' as const,
        label: t('movie.action_sheet.options.share'),
        onPress: () => shareTitle('movie', movieId, 'Share Movie'),
      },
    ],
    [t, movieId],
  );

  // The survey and the where-to-watch block exclude each other: signed in and watched gives the
  // survey, and the other three combinations give the block.
  return (
    <TitlePageBody
      kind="movie"
      record={movie}
      headTags={movieHeadTags(movie, t)}
      navigation={navigation}
      goBack={goBack}
      isLoggedIn={isLoggedIn}
      sheets={sheets}
      options={options}
      showWhereToWatch={!isLoggedIn || !isWatched}
      afterCredits={
        isLoggedIn && isWatched ? (
          <Survey
            contentId={movie._id}
            contentType="movie"
            credits={movie.credits}
            watchProviders={movie.watch_providers}
            selectedUserEmotionKey={related?.selected_emotion}
            selectedUserFavoriteActorId={related?.favorite_character?.person?._id}
            selectedUserWatchedOnId={related?.watched_on?._id}
            containerWidth={SURVEY_WIDTH}
          />
        ) : null
      }
      related={{
        title: t('movie.related_movies.title'),
        data: movie.related_movies,
        onPress: onPressRelated,
      }}
      writeControls={actions}
      watchedButton={
        <MovieWatchedButton
          movieId={movie._id}
          isLoggedIn={isLoggedIn}
          hasUserState={related !== undefined}
          isWatchedShown={isWatched}
          watchCountShown={related?.watch_count}
          actions={actions}
        />
      }
    />
  );
}

type WatchedState = { data?: { user_related?: { is_watched?: boolean; watch_count?: number } } };

/**
 * The movie page's watched button. It reads the watched state from the cached record
 * through a subscription of its own, so a press redraws it within the press, before the
 * page; until the record is cached it shows the page's values.
 */
function MovieWatchedButton({
  movieId,
  isLoggedIn,
  hasUserState,
  isWatchedShown,
  watchCountShown,
  actions,
}: {
  movieId: string;
  isLoggedIn: boolean;
  hasUserState: boolean;
  isWatchedShown: boolean;
  watchCountShown: number | undefined;
  actions: Pick<
    ReturnType<typeof useMovieActions>,
    'onPressWatched' | 'onRewatch' | 'onResetWatches' | 'onResetRewatches'
  >;
}) {
  const recordKey = cacheKeys.movie(movieId);
  // `null` stands for "no record cached" and `false` for "cached, not watched". Only `null` lets
  // the `??` below fall back to the page's value.
  const cachedWatched = useCachedField<WatchedState, boolean | null>(recordKey, (record) =>
    record?.data === undefined ? null : record.data.user_related?.is_watched === true,
  );
  // Here `undefined` is an answer of its own, a cached record without a count, so `null` again
  // marks the missing record.
  const cachedCount = useCachedField<WatchedState, number | undefined | null>(
    recordKey,
    (record) => (record?.data === undefined ? null : record.data.user_related?.watch_count),
  );
  const isWatched = cachedWatched ?? isWatchedShown;
  // `??` would be wrong here, as it would also replace a cached `undefined`. With 3 on the page
  // and a cached record that has no count, the button gets `undefined`, not the old 3.
  const watchCount = cachedCount === null ? watchCountShown : cachedCount;
  // At most one button is drawn. A visitor gets the plain one, and a signed-in user gets the one
  // that fits the watched state. A signed-in user with no user state on the page and no watched
  // flag gets neither.
  return (
    <>
      {!isLoggedIn || (hasUserState && !isWatched) ? (
        <WatchedButton btnType="text" isWatched={false} onPress={actions.onPressWatched} />
      ) : null}
      {isLoggedIn && isWatched ? (
        <WatchedButton
          btnType="text"
          withOptions
          isWatched
          watchCount={watchCount}
          onRewatch={actions.onRewatch}
          onResetWatches={actions.onResetWatches}
          onResetRewatches={actions.onResetRewatches}
        />
      ) : null}
    </>
  );
}
