/*
 * Draws one loaded episode inside a scroll view and decides, from the session and the user's own
 * record of the episode, which controls and sections appear. One set of sheet references is
 * created per mounted page and shared three ways: the actions hook receives it, the community
 * sections open sheets through it, and EpisodeSheets attaches the real sheets to it. The signed-in
 * flag and the watched flag then choose the watched button, the provider list or survey, and the
 * add buttons. Presses leave through the actions hook, the navigation object or a sheet reference;
 * this component keeps no state of its own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { EpisodeDetails } from '@/api/episodes';
import type { Credit, UserSummary } from '@/api/titles';
import { ButtonWithLabel } from '@/components/buttons';
import {
  CommunitySection,
  CreditsSection,
  Glyph,
  PREVIEW_COUNT,
  useTitlePageSheets,
} from '@/components/titlePage';
import { WatchedButton } from '@/components/WatchedButton';
import { WhereToWatch } from '@/components/WhereToWatch';
import type { EpisodeOrigin } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing, typography } from '@/theme';
import { formatLongDateOf } from '@/utils/deviceDates';
import { episodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource } from '@/utils/images';

import type { EpisodeNavigation } from './CurrentEpisode';
import { EpisodeHeaderParts } from './EpisodeHeaderParts';
import { EpisodeSheets, EpisodeSurvey } from './EpisodeSheets';
import { useEpisodeActions, type EpisodeTarget } from './useEpisodeActions';

/**
 * Taken apart at module level so that the JSX below can use the parts as plain tags. ModalHeader
 * lays its children over the picture, which is why the veil and the texts are nested inside it.
 */
const {
  ModalHeader,
  TvTitleContainer,
  TvTitle,
  HeaderBottom,
  ModalContainer,
  EpisodeNumber,
  EpisodeName,
  EpisodeAirDateContainer,
  EpisodeAirDate,
  Overview,
} = EpisodeHeaderParts;

/** The window width, read once. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The record and the address of the page come in separately: `episode` is what was loaded,
 * `target` is what the page was opened for.
 */
export type EpisodeContentProps = {
  /**
   * `_id` is required because the comments, reviews, lists and survey all use it as their content
   * id.
   */
  episode: EpisodeDetails & { _id: string };
  /**
   * The season-and-episode tag and the link to the show are built from these values, not from the
   * fields of the record.
   */
  target: EpisodeTarget;
  tvName: string;
  /**
   * Decides what a press on the show chip does; see onPressShow.
   */
  from: EpisodeOrigin;
  navigation: EpisodeNavigation;
  /**
   * Handed straight to the ScrollView, whose throttle of 16 ms allows about one event per frame at
   * 60 frames a second.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The episode's page: the still with the show chip, tag, name, air date and watched
 * control; Like, Dislike and Lists; the overview, where to watch, cast and crew, the
 * survey and the community previews; and the sheets the page opens.
 */
export function EpisodeContent({
  episode,
  target,
  tvName,
  from,
  navigation,
  onScroll,
}: EpisodeContentProps) {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn } = useAuth();
  // Must come before useEpisodeActions, which takes these references. The `.current` of a sheet
  // can be null, so the handlers below open it with `?.show()`, which then does nothing.
  const sheets = useTitlePageSheets();
  const actions = useEpisodeActions(episode, target, sheets);

  // May be absent, for instance when there is no user data; the episode then counts as not watched
  // and unrated.
  const related = episode.user_related;
  // The strict comparison turns undefined and null into false, so the choices below work with a
  // real boolean.
  const isWatched = related?.is_watched === true;
  // A 2 fills the thumb-up and a 1 fills the thumb-down; with any other value, undefined included,
  // both icons stay outlined.
  const rating = related?.user_review?.rating;
  // False while the session is still loading, so until then the page shows the signed-out watched
  // button and offers no way to add a review or comment.
  const isSignedIn = !isLoading && isLoggedIn;
  // An empty result drops the whole date line, clock icon included.
  const airDate = formatLongDateOf(episode.air_date);
  // The fallback to an empty list lets the PREVIEW_COUNT comparisons below read `length` when the
  // record has no reviews; comments get the same treatment.
  const reviews = episode.reviews ?? [];
  const comments = episode.comments ?? [];

  // From the show's screen the chip pops this page, so no second Tv page is stacked on top; from
  // the watch-next list it pushes the show by its id. With any other origin a press does nothing,
  // though the chip is still drawn.
  const onPressShow = () => {
    if (from === 'tv_screen') navigation.goBack();
    else if (from === 'tv_to_watch_next_list') navigation.push('Tv', { id: target.tvId });
  };
  // Keeps the same function between renders while `navigation` is unchanged, so a scroll of state
  // changes elsewhere does not hand the credits section a new prop.
  const onPressCredit = useCallback(
    (credit: Credit) => navigation.push('Person', { id: credit._id }),
    [navigation],
  );
  const onGoToUserProfile = (user: UserSummary) => navigation.push('UserProfile', { id: user._id });

  // The provider list and the survey exclude each other. A signed-in user who has not watched the
  // episode sees the providers; once it is watched, the survey takes over if the record has its
  // `tv`. A signed-out user sees the providers, and while the session loads neither is drawn,
  // which avoids showing one and then swapping it. "Open all" is passed only when there are more
  // items than PREVIEW_COUNT. The sheets stand outside the ScrollView, so they do not scroll with
  // the page.
  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <ModalHeader
          source={getImageSource(episode.wallpaper, 'w300', 'wallpaper')}
          borderRadius={spacing.baseRadius}
        >
          <View style={styles.veil}>
            <TvTitleContainer accessibilityLabel={tvName} onPress={onPressShow}>
              <TvTitle>{tvName}</TvTitle>
              <MaterialIcons
                name="keyboard-arrow-right"
                size={typography.largeFontSize}
                color={colors.white}
              />
            </TvTitleContainer>
            <HeaderBottom>
              <View>
                <EpisodeNumber>
                  {t(
                    'common.episode_season_tag',
                    episodeSeasonTagValues(target.seasonNumber, target.episodeNumber),
                  )}
                </EpisodeNumber>
                <EpisodeName>{episode.name}</EpisodeName>
                {airDate ? (
                  <EpisodeAirDateContainer>
                    <MaterialIcons
                      name="schedule"
                      size={typography.baseFontSize}
                      color={colors.white}
                    />
                    <EpisodeAirDate>{airDate}</EpisodeAirDate>
                  </EpisodeAirDateContainer>
                ) : null}
              </View>
              {!isSignedIn ? (
                <WatchedButton
                  btnType="icon"
                  isWatched={false}
                  onPress={actions.onPressWatchedSignedOut}
                />
              ) : isWatched ? (
                <WatchedButton
                  btnType="icon"
                  withOptions
                  isWatched
                  iconSize={typography.smallFontSize}
                  watchCount={related?.watch_count}
                  onRewatch={actions.onRewatch}
                  onResetWatches={actions.onResetWatches}
                  onResetRewatches={actions.onResetRewatches}
                />
              ) : (
                <WatchedButton
                  btnType="icon"
                  isWatched={false}
                  iconSize={typography.headerFontSize}
                  onPress={actions.onMarkWatched}
                />
              )}
            </HeaderBottom>
          </View>
        </ModalHeader>
        <ModalContainer>
          <View style={styles.actions}>
            <ButtonWithLabel
              icon={<Glyph name={rating === 2 ? 'thumb-up' : 'thumb-up-off-alt'} />}
              label={t('common.like')}
              labelColor={colors.white}
              labelSize={typography.smallestFontSize}
              onPress={actions.likeEpisode}
            />
            <ButtonWithLabel
              icon={<Glyph name={rating === 1 ? 'thumb-down' : 'thumb-down-off-alt'} />}
              label={t('common.dislike')}
              labelColor={colors.white}
              labelSize={typography.smallestFontSize}
              onPress={actions.dislikeEpisode}
            />
            <ButtonWithLabel
              icon={<Glyph name="playlist-add" />}
              label={t('episode.lists')}
              labelColor={colors.white}
              labelSize={typography.smallestFontSize}
              onPress={actions.handleAddToLists}
            />
          </View>
          {episode.overview ? (
            <Overview
              style={styles.overview}
              seeMoreText={t('common.see_more')}
              seeLessText={t('common.see_less')}
            >
              {episode.overview}
            </Overview>
          ) : null}
          {!isLoading && (!isLoggedIn || !isWatched) ? (
            <WhereToWatch data={episode.watch_providers ?? []} style={styles.whereToWatch} />
          ) : null}
          <CreditsSection credits={episode.credits} section="movie" onPressCredit={onPressCredit} />
          {isSignedIn && isWatched && episode.tv ? (
            <EpisodeSurvey episode={episode} containerWidth={WINDOW_WIDTH - 24} />
          ) : null}
          <CommunitySection
            kind="reviews"
            section="episode"
            items={reviews}
            onOpenAll={
              reviews.length > PREVIEW_COUNT ? () => sheets.reviews.current?.show() : undefined
            }
            onAdd={isSignedIn ? () => sheets.review.current?.show() : undefined}
            onGoToUserProfile={onGoToUserProfile}
          />
          <CommunitySection
            kind="comments"
            section="episode"
            items={comments}
            onOpenAll={
              comments.length > PREVIEW_COUNT ? () => sheets.comments.current?.show() : undefined
            }
            onAdd={isSignedIn ? () => sheets.comments.current?.show() : undefined}
            onGoToUserProfile={onGoToUserProfile}
          />
        </ModalContainer>
      </ScrollView>
      <EpisodeSheets episode={episode} sheets={sheets} target={target} />
    </>
  );
}

/**
 * The veil fills the header frame and lies over the picture as 70% black, which keeps the white
 * texts readable on a bright still.
 */
const styles = StyleSheet.create({
  content: {
    paddingVertical: spacing.small,
  },
  veil: {
    flex: 1,
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.small,
  },
  overview: {
    marginTop: spacing.smaller,
    marginBottom: spacing.smallest,
  },
  whereToWatch: {
    marginTop: spacing.smaller,
  },
});
