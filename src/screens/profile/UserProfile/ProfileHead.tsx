/*
 * Draws the top of a profile purely from its props, holding no state and sending no requests. The
 * profile may be undefined, in which case the texts fall back to empty strings and the layout
 * keeps its shape. Which button to show is decided by the caller through `followButton`; a press
 * goes back up through `onFollowPress`.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { OtherUserProfile } from '@/api/users';
import { Button } from '@/components/buttons';
import { VerificationBadge } from '@/components/VerificationBadge';
import { colors, spacing, typography } from '@/theme';
import { getProfileImageUrl } from '@/utils/images';

import type { FollowButton } from './profileRules';

type ProfileHeadProps = {
  /**
   * Undefined when there is no profile to draw: the name and counts are then blank and the user
   * name is a bare "@".
   */
  profile: OtherUserProfile | undefined;
  /**
   * True when the shown user follows the viewer. The other direction, the viewer following them,
   * is expressed by `followButton`.
   */
  isFollowedByUser: boolean;
  /**
   * 'none' leaves the button out and 'unfollow' gives the unfollow label. Any other value gets the
   * follow label, so a visitor who must sign in first sees the same button as a user who can
   * follow.
   */
  followButton: FollowButton;
  /**
   * Is not told which label was pressed, so the caller has to pick the action from the same
   * `followButton` value it passed in.
   */
  onFollowPress: () => void;
};

/**
 * The head of a profile: the picture (an empty gray circle without one), "Follows you",
 * the name with the badges, the user name, the two counts and the follow button.
 */
export function ProfileHead({
  profile,
  isFollowedByUser,
  followButton,
  onFollowPress,
}: ProfileHeadProps) {
  const { t } = useTranslation();
  // A missing profile passes undefined to the helper. The test below is strictly for null, so any
  // string, even an empty one, would mount the Image.
  const picture = getProfileImageUrl(profile?.profile_image, '300x300');
  // The counts use `??` and not `||`, so a count of 0 is drawn as 0 and just a missing one is
  // blank.
  return (
    <View style={styles.head}>
      <View testID="profile-picture" style={styles.picture}>
        {picture === null ? null : (
          <Image source={{ uri: picture }} style={styles.fill} contentFit="cover" />
        )}
      </View>
      {isFollowedByUser ? (
        <Text style={styles.followedBy}>{t('other_user_profile.followed_by')}</Text>
      ) : null}
      <View style={styles.nameRow}>
        <Text accessibilityRole="header" style={styles.name}>
          {profile?.name ?? ''}
        </Text>
        <VerificationBadge data={profile?.verifications} />
      </View>
      <Text style={styles.username}>{`@${profile?.username ?? ''}`}</Text>
      <View style={styles.counts}>
        <Text style={styles.count}>{profile?.following_count ?? ''}</Text>
        <Text style={styles.countLabel}>{t('other_user_profile.following')}</Text>
        <Text style={[styles.count, styles.secondCount]}>{profile?.followers_count ?? ''}</Text>
        <Text style={styles.countLabel}>{t('other_user_profile.followers')}</Text>
      </View>
      {followButton === 'none' ? null : (
        <Button
          style={styles.followButton}
          textColor={colors.white}
          textSize={typography.baseFontSize}
          textWeight="bold"
          onPress={onFollowPress}
        >
          {t(
            followButton === 'unfollow'
              ? 'other_user_profile.unfollow'
              : 'other_user_profile.follow',
          )}
        </Button>
      )}
    </View>
  );
}

/**
 * Side of the picture in layout units. Half of it, 75, as the radius turns the 150 by 150 square
 * into a circle, and `overflow: 'hidden'` clips the image to that shape. The requested '300x300'
 * image size is written separately and does not follow a change here.
 */
const PICTURE_SIZE = 150;

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: spacing.base },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    marginTop: spacing.base,
    backgroundColor: colors.gray2,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  followedBy: { marginTop: spacing.smaller, fontWeight: 'bold', color: colors.gray4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smaller },
  name: {
    fontSize: typography.largeFontSize,
    lineHeight: typography.largeFontSize,
    color: colors.white,
    marginRight: spacing.smallest,
  },
  username: { fontSize: typography.smallFontSize, color: colors.gray4 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smaller },
  count: { fontWeight: 'bold', color: colors.white, marginRight: spacing.smallest },
  secondCount: { marginLeft: spacing.small },
  countLabel: { color: colors.white },
  followButton: {
    marginTop: spacing.small,
    height: 40,
    paddingVertical: spacing.smallest,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
