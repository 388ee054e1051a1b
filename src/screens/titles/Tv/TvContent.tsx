/*
 * Turns a loaded TV show into the content of its page. TvContent derives the head tags, the
 * options rows and the watched state from the record, takes the write handlers from useTvActions
 * and hands it all to TitlePageBody, which does the drawing. The season cards go in as a section
 * after the credits. Personal state comes from the record's user_related fields, and the season
 * and watched marks are shown only while someone is signed in.
 */
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isTvStatus, type TvDetails } from '@/api/tvs';
import type { TitleSummary } from '@/components/TitleItem';
import {
  releaseYear,
  SectionTitle,
  shareTitle,
  TitlePageBody,
  useTitlePageSheets,
  type HeadTagItem,
  type LoadedTitle,
  type TitleOption,
} from '@/components/titlePage';
import { WatchedButton } from '@/components/WatchedButton';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { spacing } from '@/theme';

import { SeasonList } from './SeasonList';
import { getSeasonsCount } from './seasonRules';
import { useTvActions } from './useTvActions';

type Navigation = TabStackScreenProps<'Tv'>['navigation'];

/**
 * The short facts under the name: the year, the number of seasons besides the specials,
 * the certification and the status, each only when known. A status the app has no name
 * for has no tag.
 */
export function tvHeadTags(tv: TvDetails, t: TFunction): HeadTagItem[] {
  const tags: HeadTagItem[] = [];
  // Empty for a missing or unreadable date, and then the tag is skipped.
  const year = releaseYear(tv.release_date);
  if (year) tags.push({ key: 'year', text: year });
  // Season 0 is not counted: seasons 0, 1 and 2 give "2 Seasons", and a show with specials alone
  // gives 0 and no tag.
  const seasons = getSeasonsCount(tv);
  if (seasons > 0) {
    tags.push({ key: 'seasons', text: `${seasons} ${t('tv_show.metadata.seasons')}` });
  }
  if (tv.certification) tags.push({ key: 'certification', text: tv.certification });
  // The status becomes part of a translation key, so only values known to have a label may reach
  // t.
  if (isTvStatus(tv.status)) {
    tags.push({ key: 'status', text: t(`tv_show.status.${tv.status}`) });
  }
  return tags;
}

/** The show's seasons, one card each in the record's order, keyed by season number. */
function SeasonsSection({ tv, isLoggedIn }: { tv: LoadedTitle<TvDetails>; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const seasons = tv.seasons ?? [];
  // Without seasons the heading goes too. The hook above runs first, since hooks must be called on
  // every render.
  if (seasons.length === 0) return null;
  // The login flag is checked before user_related, so a signed-out visitor gets no marks even if
  // the record still carries some. A count of null means that there is nothing to show, which
  // differs from 0 episodes watched.
  return (
    <View style={styles.section}>
      <SectionTitle>{t('tv_show.seasons.title')}</SectionTitle>
      <View style={styles.seasons}>
        {seasons.map((season) => (
          <SeasonList
            key={season.season_number}
            data={{
              available_episodes: tv.available_episodes ?? [],
              tv_id: tv._id,
              tv_title: tv.title ?? '',
              name: season.name ?? '',
              season_number: season.season_number,
              is_fully_watched: isLoggedIn && season.user_related?.is_fully_watched === true,
              number_of_watched_episodes: isLoggedIn
                ? (season.user_related?.number_of_watched_episodes ?? null)
                : null,
            }}
          />
        ))}
      </View>
    </View>
  );
}

export function TvContent({
  tv,
  navigation,
  goBack,
}: {
  tv: LoadedTitle<TvDetails>;
  navigation: Navigation;
  goBack: () => void;
}) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuth();
  const sheets = useTitlePageSheets();
  // The actions open the lists and review sheets themselves, so the sheets have to be created
  // first.
  const actions = useTvActions(tv._id, sheets.lists, sheets.review);
  const related = tv.user_related;

  // Stop and resume show only in their matching state; a signed-out visitor has none.
  const options: TitleOption[] = [];
  if (related?.watching_state === 'is_watching') {
    options.push({
      glyph: 'visibility-off',
      label: t('tv_show.action_sheet.options.stop_watching'),
      onPress: actions.stopWatching,
    });
  }
  if (related?.watching_state === 'stopped_watching') {
    options.push({
      glyph: 'visibility',
      label: t('tv_show.action_sheet.options.resume_watching'),
      onPress: actions.resumeWatching,
    });
  }
  // Pushed last and without a condition: Share is there for everyone, below the one watching row
  // that may precede it.
  options.push({
    glyph: 'share',
    label: t('tv_show.action_sheet.options.share'),
    onPress: () => shareTitle('tv', tv._id, 'Share TV'),
  });

  const tvId = tv._id;
  // Depends on the id instead of the record, so a refetch of the same show keeps the same callback
  // for the related tiles.
  const onPressRelated = useCallback(
    (tile: TitleSummary, position: number) => {
      amplitudeInstance.logEvent('Go To Tv Page From Related Tvs', {
        from_tv_id: tvId,
        to_tv_id: tile._id,
        list_position: position,
      });
      // push adds a page even though the route is the same, so going back returns to this show.
      navigation.push('Tv', { id: tile._id });
    },
    [tvId, navigation],
  );

  // isWatched is compared with true, so a record without user_related counts as not watched.
  return (
    <TitlePageBody
      kind="tv"
      record={tv}
      headTags={tvHeadTags(tv, t)}
      navigation={navigation}
      goBack={goBack}
      isLoggedIn={isLoggedIn}
      sheets={sheets}
      options={options}
      showWhereToWatch
      afterCredits={<SeasonsSection tv={tv} isLoggedIn={isLoggedIn} />}
      related={{
        title: t('tv_show.related_tvs.title'),
        data: tv.related_tvs,
        onPress: onPressRelated,
      }}
      writeControls={{
        onPressLike: actions.likeTv,
        onPressDislike: actions.dislikeTv,
        onPressLists: actions.handleAddToLists,
        onPressWatchList: actions.handleAddOrRemoveUserList,
      }}
      watchedButton={
        <WatchedButton
          btnType="icon"
          isWatchTv
          isWatched={isLoggedIn && related?.is_fully_watched === true}
          onWatchWholeTv={actions.handleWatchWholeTv}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: spacing.largest,
  },
  seasons: {
    marginTop: spacing.smaller,
    gap: spacing.smaller,
  },
});
