/*
 * Draws one pressable inbox row and decides nothing about where a press leads: the whole
 * notification goes to onPress, and the parent chooses. The type picks the kind of picture, and
 * the remaining fields are shown as they come, apart from the creation time, which timeAgo words.
 * The exported component is memoized, so a list can render again without redrawing rows whose
 * props are the same.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InboxNotification } from '@/api/notifications';
import { NotFoundImage } from '@/components/TitleItem';
import { colors, spacing, typography } from '@/theme';
import { getProfileImageUrl } from '@/utils/images';
import { timeAgo } from '@/utils/relativeTime';
import { isWebAddress } from '@/utils/webAddress';

type NotificationItemProps = {
  data: InboxNotification;
  onPress: (notification: InboxNotification) => void;
};

/** The row's picture: the new follower's round avatar, else the notification's own picture. */
function NotificationPicture({ data }: { data: InboxNotification }) {
  // The type is tested before image_url, so a follow row ignores any image_url it carries.
  if (data.type === 'user_started_following') {
    // additional_data and from_user may both be missing, and the chain then passes undefined on. A
    // null avatar still leaves the round plate in place, so the texts keep their position.
    const avatar = getProfileImageUrl(data.additional_data?.from_user?.profile_image, '50x50');
    return (
      <View testID="notification-avatar" style={[styles.picture, styles.round]}>
        {avatar === null ? null : (
          <Image source={{ uri: avatar }} style={styles.fill} contentFit="contain" />
        )}
      </View>
    );
  }
  const picture = data.image_url;
  // A value that fails the check gets the placeholder in the same picture style, which keeps rows
  // aligned.
  if (!isWebAddress(picture)) return <NotFoundImage style={styles.picture} />;
  return (
    <View style={styles.picture}>
      <Image source={{ uri: picture }} style={styles.fill} contentFit="cover" />
    </View>
  );
}

/**
 * One inbox row: the picture, then the title, at most two lines of the message and the
 * time since the notification was made, in the interface language.
 */
function NotificationItemComponent({ data, onPress }: NotificationItemProps) {
  // Reading i18n through the hook redraws the row on a language change, so the time is reworded
  // even though memo sees the same props.
  const { i18n } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="notification-row"
      style={styles.row}
      onPress={() => onPress(data)}
    >
      <NotificationPicture data={data} />
      <View style={styles.texts}>
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.body} numberOfLines={2}>
          {data.body}
        </Text>
        <Text style={styles.time} numberOfLines={2}>
          {timeAgo(data.created_at, i18n.language)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly: the parent must pass a stable onPress, since a new function on
 * each render would redraw every row.
 */
export const NotificationItem = memo(NotificationItemComponent);

/**
 * Side of the square picture. A radius of half of it, 40 / 2 = 20, makes the avatar a circle, and
 * the hidden overflow clips the image to that shape.
 */
const PICTURE_SIZE = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.smaller,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  round: { borderRadius: PICTURE_SIZE / 2 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: spacing.smaller },
  title: { fontWeight: 'bold', fontSize: typography.smallFontSize, color: colors.white },
  body: { fontSize: typography.smallerFontSize, color: colors.gray4 },
  time: { fontWeight: 'bold', fontSize: typography.smallerFontSize, color: colors.gray4 },
});
