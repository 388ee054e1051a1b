/*
 * Draws the top of the own profile from two sources that need not agree: the session's `userData`
 * and the cached answer's `record`. Name and username come from the session, counts and the
 * verified state from the record, and the picture and badges from the record with the session as
 * fallback. With only the session at hand, the name can therefore show while the counts and the
 * verification button are absent. The component starts no requests itself: presses leave through
 * callbacks, and their outcome returns as props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProfileImage, ProfileMe, User } from '@/api/me';
import { Loading } from '@/components/status';
import { VerificationBadge } from '@/components/VerificationBadge';
import { colors, spacing, typography } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

/**
 * The frame, the round picture and the upload overlay share this size; halved to a radius of 75 it
 * turns the square into a circle.
 */
const PICTURE_SIZE = 150;
/**
 * Widens the touch area of the bell and the settings icon without moving the layout: an icon 20
 * wide would react across 30.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The address of the "300x300" version of a picture, or null when it has none. */
export function headPictureUrl(picture: ProfileImage | null | undefined): string | null {
  // Covers a null or undefined picture as well as a `versions` that is not an array; all of them
  // end in null.
  const versions = Array.isArray(picture?.versions) ? picture.versions : [];
  // Only the exact string matches and the first match decides. A picture with just a "150x150"
  // version gives null, as no other size is tried.
  const url = versions.find((version) => version.resolution === '300x300')?.url;
  return typeof url === 'string' && !isStringEmpty(url) ? url : null;
}

export type ProfileHeadProps = {
  /** The session's copy of the record: the name and the username. */
  userData: User | null;
  /** The latest profile answer's record, when the cache holds one. */
  record: ProfileMe | undefined;
  /** Whether the latest fetch of the profile succeeded. */
  isSuccess: boolean;
  hasUnseenNotifications: boolean;
  /**
   * Puts a dimmed spinner over the picture. As the last child of the frame, it is also drawn above
   * the edit button.
   */
  isUploading: boolean;
  /**
   * The four handlers only report a press; navigation, the sheet and the mail request are up to
   * the parent.
   */
  onPressNotifications: () => void;
  onPressSettings: () => void;
  onPressEditPicture: () => void;
  onPressVerifyEmail: () => void;
};

/**
 * The head of the own profile: the bell, the picture with its edit button and the
 * settings icon across the top; the name with the badges, the username, the counts and,
 * while the address is not verified, the request for the verification mail.
 */
export function ProfileHead({
  userData,
  record,
  isSuccess,
  hasUnseenNotifications,
  isUploading,
  onPressNotifications,
  onPressSettings,
  onPressEditPicture,
  onPressVerifyEmail,
}: ProfileHeadProps) {
  const { t } = useTranslation();
  // The fallback picks a whole picture object before any address is looked up. A record picture
  // without a "300x300" version therefore leaves the circle empty, even if the session's picture
  // has one; only a null or undefined record picture hands over to the session.
  const picture = headPictureUrl(record?.profile_image ?? userData?.profile_image);
  // An empty array from the record still wins over the session's list, so badges that were
  // withdrawn do not linger from the older copy.
  const verifications = Array.isArray(record?.verifications)
    ? record.verifications
    : userData?.verifications;
  const username = userData?.username ?? '';
  // Any truthy value counts as verified; the time itself is not compared. Without a record this is
  // false too, which is why the button below also asks for `record` and `isSuccess`: otherwise it
  // would appear before the answer is in.
  const isVerified = !!record?.email_verified_at;

  // The counts need only `record`, the verification button a successful latest fetch as well.
  // After a failed refetch with a cached record, the counts stay and the button disappears.
  return (
    <View style={styles.head}>
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('notifications.title')}
          hitSlop={HIT_SLOP}
          onPress={onPressNotifications}
        >
          <MaterialIcons
            name="notifications"
            size={typography.largeFontSize}
            color={colors.white}
          />
          {hasUnseenNotifications ? (
            <View testID="unseen-notifications-dot" style={styles.dot} />
          ) : null}
        </TouchableOpacity>
        <View style={styles.pictureFrame}>
          <View style={styles.picture}>
            {picture ? (
              <Image
                testID="profile-picture"
                source={{ uri: picture }}
                style={styles.pictureImage}
                contentFit="cover"
              />
            ) : null}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('user_profile.upload_profile_image_action_sheet.title')}
            style={styles.editButton}
            onPress={onPressEditPicture}
          >
            <MaterialIcons name="edit" size={typography.buttonFontSize} color={colors.white} />
          </TouchableOpacity>
          {isUploading ? (
            <View testID="profile-picture-uploading" style={styles.uploading}>
              <Loading size={30} color={colors.white} />
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('settings.title')}
          hitSlop={HIT_SLOP}
          onPress={onPressSettings}
        >
          <MaterialIcons name="settings" size={typography.largeFontSize} color={colors.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.nameRow}>
        <Text accessibilityRole="header" style={styles.name}>
          {userData?.name ?? ''}
        </Text>
        <VerificationBadge data={verifications} />
      </View>
      {!isStringEmpty(username) ? <Text style={styles.username}>@{username}</Text> : null}
      {record ? (
        <View testID="profile-counts" style={styles.counts}>
          <Text style={styles.count}>
            <Text style={styles.bold}>{record.following_count ?? 0}</Text>{' '}
            {t('user_profile.following')}
          </Text>
          <Text style={[styles.count, styles.followers]}>
            <Text style={styles.bold}>{record.followers_count ?? 0}</Text>{' '}
            {t('user_profile.followers')}
          </Text>
        </View>
      ) : null}
      {isSuccess && record && !isVerified ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.verify}
          onPress={onPressVerifyEmail}
        >
          <Text style={styles.verifyText}>{t('user_profile.verify_account_email_button')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `picture` clips the square image to the circle. The edit button sits
 * beside it in `pictureFrame`, not inside, because that clipping would cut off its corner
 * position. Its radius of 20 is half of 40, and the dot's 3 half of 6, so both are round.
 */
const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    paddingTop: spacing.base,
    paddingBottom: spacing.large,
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.red,
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.gray2,
    borderWidth: spacing.hairline,
    borderColor: colors.gray3,
    overflow: 'hidden',
  },
  pictureImage: {
    width: '100%',
    height: '100%',
  },
  editButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.base,
  },
  name: {
    fontSize: typography.largeFontSize,
    color: colors.white,
    marginRight: spacing.smaller,
  },
  username: {
    marginTop: spacing.smallest,
    fontSize: typography.smallFontSize,
    color: colors.gray4,
  },
  counts: {
    flexDirection: 'row',
    marginTop: spacing.small,
  },
  count: {
    fontSize: typography.smallFontSize,
    color: colors.white,
  },
  followers: {
    marginLeft: spacing.base,
  },
  bold: {
    fontWeight: 'bold',
  },
  verify: {
    marginTop: spacing.small,
  },
  verifyText: {
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});
