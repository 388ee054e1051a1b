/*
 * Draws one pressable line of a watch history from a single entry, which may carry a movie or an
 * episode. Title and picture are resolved first, the movie's before the show's, and the rest
 * follows from the entry's other fields. A press hands the whole entry back to the parent, which
 * decides where it leads.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WatchHistoryEntry } from '@/api/users';
import { colors, spacing } from '@/theme';
import { episodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource } from '@/utils/images';
import { longDate } from '@/utils/longDate';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

const POSTER_WIDTH = 70;

type WatchHistoryRowProps = {
  entry: WatchHistoryEntry;
  /**
   * Must keep its identity between renders, or the `memo` around the row is defeated and the row
   * draws again with its list.
   */
  onPress: (entry: WatchHistoryEntry) => void;
};

/**
 * One watch: the poster (the movie's, else the show's), the title, an episode's season
 * and episode tag, the day of the watch in the interface language, and the rewatch mark.
 */
export const WatchHistoryRow = memo(function WatchHistoryRow({
  entry,
  onPress,
}: WatchHistoryRowProps) {
  // The hook redraws the row when the language changes, which unchanged props alone would not do
  // under `memo`; the tag and the date both depend on it.
  const { t, i18n } = useTranslation();
  const { movie, episode } = entry;
  const title = movie?.title ?? episode?.tv?.title ?? '';
  // The path is tested, not the poster object: a movie poster without a path falls through to the
  // show's, which is undefined for a movie watch, and `getImageSource` then supplies the fallback.
  const poster = movie?.poster?.file_path ? movie.poster : episode?.tv?.poster;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="watch-history-row"
      style={styles.row}
      onPress={() => onPress(entry)}
    >
      <Image
        testID="watch-history-poster"
        source={getImageSource(poster, 'w220_and_h330_face', 'poster')}
        contentFit="contain"
        style={styles.poster}
      />
      <View style={styles.texts}>
        <Text style={styles.line}>{title}</Text>
        {episode ? (
          <Text style={styles.line}>
            {t(
              'common.episode_season_tag',
              episodeSeasonTagValues(episode.season_number, episode.episode_number),
            )}
          </Text>
        ) : null}
        <Text style={styles.line}>{longDate(entry.watched_at, i18n.language)}</Text>
        {entry.is_rewatch === true ? (
          <Text style={[styles.line, styles.bold]}>{t('user_watch_history.rewatched')}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.base,
  },
  poster: {
    width: POSTER_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(POSTER_WIDTH, 1, 1.5),
    borderRadius: spacing.baseRadius,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.small,
    gap: spacing.smallest,
  },
  line: { color: colors.white },
  bold: { fontWeight: 'bold' },
});
