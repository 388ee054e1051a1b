import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UserListDetails } from '@/api/lists';
import type { UserSummary } from '@/api/titles';
import { colors, spacing, typography } from '@/theme';
import { getProfileImageUrl } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';
import { longDateTime } from '@/utils/longDate';

const AVATAR_SIZE = 25;

/** What the page holds of its list: the fetched record, or only its id and the route's name. */
export type HeldList = Pick<UserListDetails, '_id' | 'name'> & Partial<UserListDetails>;

type ListInfoBlockProps = {
  list: HeldList;
  onGoToOwner: (owner: UserSummary) => void;
};

/**
 * The head of a list's page: its name, its description when it has one, then, once the
 * record has arrived, who made it and when it last changed. Before that the page holds
 * only the list's id and the route's name, so neither the owner row nor the date shows.
 */
export function ListInfoBlock({ list, onGoToOwner }: ListInfoBlockProps) {
  const { t, i18n } = useTranslation();
  const { owner, description } = list;
  const avatar = getProfileImageUrl(owner?.profile_image, '50x50');
  const updated = longDateTime(list.last_updated_at, i18n.language);

  return (
    <View testID="list-info" style={styles.block}>
      <Text numberOfLines={1} style={styles.name}>
        {list.name}
      </Text>
      {description && !isStringEmpty(description) ? (
        <Text numberOfLines={8} style={styles.description}>
          {description}
        </Text>
      ) : null}
      {owner ? (
        <>
          <Text style={[styles.muted, styles.createdBy]}>
            {t('screens.user_list.header.created_by')}
          </Text>
          <View style={styles.ownerRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={owner.name}
              onPress={() => onGoToOwner(owner)}
            >
              <Image
                testID="list-owner-picture"
                source={avatar === null ? undefined : { uri: avatar }}
                style={styles.avatar}
              />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={() => onGoToOwner(owner)}>
              <Text style={styles.ownerName}>{owner.name}</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}
      {updated ? (
        <Text style={[styles.muted, styles.updated]}>
          {`${t('screens.user_list.header.last_updated')} ${updated}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.black,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.small,
  },
  name: {
    fontSize: typography.largeHeaderFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  description: {
    marginTop: spacing.smallest,
    fontSize: typography.smallFontSize,
    color: colors.white,
  },
  muted: {
    fontSize: typography.smallerFontSize,
    color: colors.gray3,
  },
  createdBy: { marginTop: spacing.base },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.smallest,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.gray2,
  },
  ownerName: {
    marginLeft: spacing.smaller,
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  updated: { marginTop: spacing.small },
});
