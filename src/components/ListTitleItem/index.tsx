import { MaterialIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { UserListEntry } from '@/api/lists';
import { colors, spacing, typography } from '@/theme';
import { listEpisodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

const POSTER_WIDTH = 50;
const REMOVE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ListTitleItemProps = {
  data: UserListEntry;
  onPress?: () => void;
  onDelete?: () => void;
  /** Draws the remove button, when `onDelete` is given too. */
  showOnDeleteButton?: boolean;
  /** Laid over the row's own look. */
  style?: StyleProp<ViewStyle>;
};

/** The kind of an entry as its own text: "TV" for shows, the others with a capital first letter. */
export function entryKindText(type: string): string {
  if (type === 'tv') return 'TV';
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The picture of an entry: its own poster, else (an episode) its show's. */
function posterOf(entry: UserListEntry) {
  return entry.poster?.file_path ? entry.poster : entry.tv?.poster;
}

/** The year of a release date, or nothing for a missing or unreadable one. */
function yearOf(date: string | null | undefined): string {
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('YYYY') : '';
}

function Container({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} style={[styles.container, style]} />;
}

function Poster({ style, ...props }: ImageProps) {
  return <Image cachePolicy="memory-disk" {...props} style={[styles.image, style]} />;
}

/** The row's parts: the pressable row and the cached poster view. */
export const ListTitleItemParts = { Container, Image: Poster };

/**
 * One entry of a list's page: the poster, the title (an episode's with its season and
 * episode tag), the year or the show's name, the kind, and for the list's owner a
 * remove button.
 */
function ListTitleItemComponent({
  data,
  onPress,
  onDelete,
  showOnDeleteButton = false,
  style,
}: ListTitleItemProps) {
  const { t } = useTranslation();
  const isEpisode = data.type === 'episode';
  const title = isEpisode
    ? `${t(
        'common.episode_season_tag',
        listEpisodeSeasonTagValues(data.season_number ?? 0, data.episode_number ?? 0),
      )} - ${data.title}`
    : data.title;
  const secondLine = isEpisode ? (data.tv?.title ?? '') : yearOf(data.release_date);

  return (
    <ListTitleItemParts.Container
      accessibilityRole="button"
      style={style}
      onPress={onPress}
      testID="list-title-item"
    >
      <ListTitleItemParts.Image
        testID="list-title-item-poster"
        source={getImageSource(posterOf(data), 'w220_and_h330_face', 'poster')}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {secondLine ? <Text style={styles.secondLine}>{secondLine}</Text> : null}
        <Text style={styles.kind}>{entryKindText(data.type)}</Text>
      </View>
      {onDelete && showOnDeleteButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('components.list_title_item.remove_button')}
          testID="list-title-item-remove"
          hitSlop={REMOVE_HIT_SLOP}
          onPress={onDelete}
        >
          <MaterialIcons name="close" size={typography.buttonFontSize} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </ListTitleItemParts.Container>
  );
}

/** Redrawn only when one of its inputs changes (a shallow comparison). */
export const ListTitleItem = memo(ListTitleItemComponent);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  image: {
    width: POSTER_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(POSTER_WIDTH, 1, 1.5),
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.smaller,
  },
  title: {
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.tiny,
  },
  secondLine: {
    fontSize: typography.smallerFontSize,
    color: colors.gray4,
    marginBottom: spacing.tiny,
  },
  kind: {
    fontSize: typography.smallerFontSize,
    color: colors.gray4,
  },
});
