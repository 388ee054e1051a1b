/*
 * Draws one card for both reviews and comments: author and elapsed time on top, text below when
 * there is any. Whether a rating is passed decides if the avatar carries a badge, and its value
 * picks the glyph. Review turns a missing rating into 0, while Comment passes none.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TitleRatingValue, UserSummary } from '@/api/titles';
import { colors, spacing, typography } from '@/theme';
import { getProfileImageUrl } from '@/utils/images';
import { timeSince } from '@/utils/relativeTime';

/**
 * Intersecting string with {} accepts any theme name while editors still suggest 'default'.
 */
export type CommunityTheme = 'default' | (string & {});

type CommunityCardProps = {
  /**
   * Without a user the card still draws, with an empty name and no avatar image.
   */
  user: UserSummary | undefined;
  createdAt: string | undefined;
  text: string | null | undefined;
  /** A review's rating, drawn as a badge over the avatar; comments have none. */
  rating?: TitleRatingValue;
  /**
   * Any value other than 'default' selects the same lighter background.
   */
  selectedTheme?: CommunityTheme;
  onGoToUserProfile?: () => void;
};

/**
 * Partial because other ratings have no glyph: 0 finds nothing here and leaves the badge an empty
 * circle.
 */
const BADGE_GLYPHS: Partial<Record<number, 'thumb-up' | 'thumb-down'>> = {
  2: 'thumb-up',
  1: 'thumb-down',
};

/** A review or comment card: the author and the time since, over the text. */
export function CommunityCard({
  user,
  createdAt,
  text,
  rating,
  selectedTheme = 'default',
  onGoToUserProfile,
}: CommunityCardProps) {
  // The hook redraws the card when the language changes, so the elapsed time follows the interface
  // language.
  const { i18n } = useTranslation();
  // A null address becomes an undefined source, leaving the avatar's grey circle visible.
  const avatar = getProfileImageUrl(user?.profile_image, '50x50');
  // Compared with undefined, not tested for truthiness, because 0 is a rating that still gets a
  // badge.
  const badge = rating === undefined ? undefined : BADGE_GLYPHS[rating];
  return (
    <View style={[styles.card, selectedTheme !== 'default' && styles.lighter]}>
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.author}
          onPress={onGoToUserProfile}
        >
          <View>
            <Image
              source={avatar === null ? undefined : { uri: avatar }}
              style={styles.avatar}
              contentFit="contain"
            />
            {rating !== undefined ? (
              <View testID="review-badge" style={styles.badge}>
                {badge ? (
                  <MaterialIcons name={badge} size={10} color={colors.white} testID={badge} />
                ) : null}
              </View>
            ) : null}
          </View>
          <Text style={styles.name}>{user?.name}</Text>
        </TouchableOpacity>
        <Text style={styles.time}>{timeSince(createdAt, i18n.language)}</Text>
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * The badge starts 15 down a 30-high avatar and is 20 high, so it hangs 5 below the edge. Both
 * author and name can shrink, so a long name gives way to the time beside it.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  lighter: {
    backgroundColor: colors.gray3,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.gray3,
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray2,
  },
  name: {
    marginLeft: spacing.smaller,
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
    color: colors.white,
    flexShrink: 1,
  },
  time: {
    marginLeft: spacing.smaller,
    fontWeight: 'bold',
    fontSize: typography.smallerFontSize,
    color: colors.gray4,
  },
  text: {
    marginTop: spacing.smallest,
    fontSize: typography.smallFontSize,
    color: colors.gray4,
  },
});
