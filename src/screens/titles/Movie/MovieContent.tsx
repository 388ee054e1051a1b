import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef, type ComponentProps } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isMovieStatus, type MovieDetails } from '@/api/movies';
import type { Credit, UserSummary } from '@/api/titles';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { ButtonWithLabel, IconButton } from '@/components/buttons';
import { TitleCommunitySheets } from '@/components/community/TitleCommunitySheets';
import { GenresList } from '@/components/GenresList';
import { ManageListsItemsActionSheet } from '@/components/ManageListsItemsActionSheet';
import { TitleRating } from '@/components/TitleRating';
import type { TitleSummary } from '@/components/TitleItem';
import {
  CollapsableContentHeader,
  CommunitySection,
  CreditsSection,
  ImagesBlock,
  RelatedTitlesRow,
  releaseYear,
  TitlePageParts,
  TrailersRow,
} from '@/components/titlePage';
import { Survey } from '@/components/Survey';
import { WatchedButton } from '@/components/WatchedButton';
import { WhereToWatch } from '@/components/WhereToWatch';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';
import { getImageSource } from '@/utils/images';

import { MovieOptionsSheet } from './MovieOptionsSheet';
import { useMovieActions } from './useMovieActions';

const { Main, MainBottom, Logo, Informations, Title, HeadTags, HeadTag, HeadTagText, Overview } =
  TitlePageParts;

/** The window width, read once. */
const W = Dimensions.get('window').width;
const RELATED_TILE_WIDTH = W / 4.5;

export type LoadedMovie = MovieDetails & { _id: string };

type Navigation = TabStackScreenProps<'Movie'>['navigation'];

/** The short facts under the name: year, runtime, certification and status, each when known. */
export function movieHeadTags(movie: MovieDetails, t: TFunction): { key: string; text: string }[] {
  const tags: { key: string; text: string }[] = [];
  const year = releaseYear(movie.release_date);
  if (year) tags.push({ key: 'year', text: year });
  if (typeof movie.runtime === 'number' && movie.runtime > 0) {
    tags.push({ key: 'runtime', text: `${movie.runtime} ${t('common.minutes')}` });
  }
  if (movie.certification) tags.push({ key: 'certification', text: movie.certification });
  if (isMovieStatus(movie.status)) {
    tags.push({ key: 'status', text: t(`movie.status.${movie.status}`) });
  }
  return tags;
}

function Glyph({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={typography.largeFontSize} color={colors.white} />;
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
  // The page's sheets; pressing through a reference whose sheet is not drawn does nothing.
  const optionsSheet = useRef<ActionSheetRef>(null);
  const listsSheet = useRef<ActionSheetRef>(null);
  const reviewSheet = useRef<ActionSheetRef>(null);
  const commentsSheet = useRef<ActionSheetRef>(null);
  const reviewsSheet = useRef<ActionSheetRef>(null);
  const actions = useMovieActions(movie._id, { listsSheet, reviewSheet });

  const related = movie.user_related;
  const rating = related?.user_review?.rating;
  const isWatched = related?.is_watched === true;
  const isOnWatchList = related?.is_on_userlist === true;
  const name = movie.title || movie.original_title || '';

  const onPressCredit = useCallback(
    (credit: Credit) => navigation.push('Person', { id: credit._id }),
    [navigation],
  );
  const onGoToUserProfile = (user: UserSummary) => navigation.push('UserProfile', { id: user._id });
  const onPressRelated = (tile: TitleSummary, position: number) => {
    amplitudeInstance.logEvent('Go To Movie Page From Related Movies', {
      from_movie_id: movie._id,
      to_movie_id: tile._id,
      list_position: position,
    });
    navigation.push('Movie', { id: tile._id });
  };

  return (
    <>
      <CollapsableContentHeader
        title={movie.title}
        goBack={goBack}
        optionsButton={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('movie.action_sheet.title')}
            onPress={() => optionsSheet.current?.show()}
          >
            <Glyph name="more-vert" />
          </TouchableOpacity>
        }
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: spacing.base }]}
      >
        <Main>
          <MainBottom>
            <Logo
              source={getImageSource(movie.poster, 'w220_and_h330_face', 'poster')}
              contentFit="cover"
              accessibilityLabel={name}
            />
          </MainBottom>
        </Main>
        <Informations>
          <Title>{name}</Title>
          <HeadTags style={styles.headTags}>
            {movieHeadTags(movie, t).map((tag) => (
              <HeadTag key={tag.key}>
                <HeadTagText>{tag.text}</HeadTagText>
              </HeadTag>
            ))}
          </HeadTags>
          <View style={styles.genres}>
            <GenresList data={movie.genres ?? []} navigation={navigation} from_screen="movie" />
          </View>
          <View style={styles.actions}>
            <View style={styles.labelButtons}>
              <ButtonWithLabel
                icon={<Glyph name={rating === 2 ? 'thumb-up' : 'thumb-up-off-alt'} />}
                label={t('common.like')}
                labelColor={colors.white}
                labelSize={typography.smallestFontSize}
                onPress={actions.onPressLike}
              />
              <ButtonWithLabel
                style={styles.labelButtonGap}
                icon={<Glyph name={rating === 1 ? 'thumb-down' : 'thumb-down-off-alt'} />}
                label={t('common.dislike')}
                labelColor={colors.white}
                labelSize={typography.smallestFontSize}
                onPress={actions.onPressDislike}
              />
              <ButtonWithLabel
                style={styles.labelButtonGap}
                icon={<Glyph name="playlist-add" />}
                label={t('movie.lists')}
                labelColor={colors.white}
                labelSize={typography.smallestFontSize}
                onPress={actions.onPressLists}
              />
            </View>
            <View style={[styles.wideButtons, { width: W }]}>
              <IconButton
                style={styles.watchListButton}
                Icon={
                  <MaterialIcons
                    name={isOnWatchList ? 'check' : 'add'}
                    size={typography.baseFontSize}
                    color={colors.white}
                  />
                }
                textColor={colors.white}
                textWeight="bold"
                textSize={typography.smallFontSize}
                onPress={actions.onPressWatchList}
              >
                {t(
                  isOnWatchList ? 'movie.remove_from_my_watch_list' : 'movie.add_to_my_watch_list',
                )}
              </IconButton>
              {!isLoggedIn || (related && !isWatched) ? (
                <WatchedButton btnType="text" isWatched={false} onPress={actions.onPressWatched} />
              ) : null}
              {isLoggedIn && isWatched ? (
                <WatchedButton
                  btnType="text"
                  withOptions
                  isWatched
                  watchCount={related?.watch_count}
                  onRewatch={actions.onRewatch}
                  onResetWatches={actions.onResetWatches}
                  onResetRewatches={actions.onResetRewatches}
                />
              ) : null}
            </View>
          </View>
        </Informations>
        {movie.overview ? (
          <Overview
            style={styles.overview}
            seeMoreText={t('common.see_more')}
            seeLessText={t('common.see_less')}
          >
            {movie.overview}
          </Overview>
        ) : null}
        {!isLoggedIn || !isWatched ? (
          <WhereToWatch data={movie.watch_providers ?? []} style={styles.whereToWatch} />
        ) : null}
        <View style={styles.rating}>
          <TitleRating
            data={{
              internal_rating: movie.average_rating || 0,
              imdb_rating: movie.imdb_rating,
            }}
          />
        </View>
        <CreditsSection credits={movie.credits} section="movie" onPressCredit={onPressCredit} />
        {isLoggedIn && isWatched ? (
          <Survey
            contentId={movie._id}
            contentType="movie"
            credits={movie.credits}
            watchProviders={movie.watch_providers}
            selectedUserEmotionKey={related?.selected_emotion}
            selectedUserFavoriteActorId={related?.favorite_character?.person?._id}
            selectedUserWatchedOnId={related?.watched_on?._id}
            containerWidth={W - 24}
          />
        ) : null}
        <CommunitySection
          kind="reviews"
          section="movie"
          items={movie.reviews}
          onOpenAll={() => reviewsSheet.current?.show()}
          onAdd={isLoggedIn ? () => reviewSheet.current?.show() : undefined}
          onGoToUserProfile={onGoToUserProfile}
        />
        <CommunitySection
          kind="comments"
          section="movie"
          items={movie.comments}
          onOpenAll={() => commentsSheet.current?.show()}
          onAdd={isLoggedIn ? () => commentsSheet.current?.show() : undefined}
          onGoToUserProfile={onGoToUserProfile}
        />
        <TrailersRow videos={movie.videos} section="movie" />
        <ImagesBlock
          section="movie"
          images={movie.images}
          wallpaper={movie.wallpaper}
          poster={movie.poster}
          counts={movie.counts}
          width={W - 24}
          onPress={() =>
            navigation.navigate('TitleImageGallery', { id: movie._id, contentType: 'movie' })
          }
        />
        <RelatedTitlesRow
          title={t('movie.related_movies.title')}
          data={movie.related_movies}
          tileWidth={RELATED_TILE_WIDTH}
          onPressTitle={onPressRelated}
        />
      </ScrollView>
      <MovieOptionsSheet ref={optionsSheet} movieId={movie._id} />
      <TitleCommunitySheets
        commentsSheet={commentsSheet}
        reviewsSheet={reviewsSheet}
        reviewSheet={reviewSheet}
        thread={{ contentId: movie._id, contentType: 'movie' }}
        review={{ _id: movie._id, title: name, user_related: related, type: 'movie' }}
      />
      {isLoggedIn ? (
        <ManageListsItemsActionSheet
          actionSheetRef={listsSheet}
          data={{ contentId: movie._id, contentType: 'movie' }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.small,
    paddingBottom: spacing.small,
  },
  headTags: {
    marginTop: spacing.smaller,
  },
  genres: {
    flexDirection: 'row',
    marginTop: spacing.small,
  },
  actions: {
    alignItems: 'center',
    marginTop: spacing.small,
  },
  labelButtons: {
    flexDirection: 'row',
  },
  labelButtonGap: {
    marginLeft: spacing.base,
  },
  wideButtons: {
    paddingHorizontal: spacing.small,
    marginTop: spacing.small,
  },
  watchListButton: {
    height: 45,
    marginBottom: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  overview: {
    marginTop: spacing.small,
  },
  whereToWatch: {
    marginTop: spacing.small,
  },
  rating: {
    marginTop: spacing.small,
  },
});
